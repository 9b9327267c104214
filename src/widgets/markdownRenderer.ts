import { readonly, shallowRef } from 'vue'
import { logger } from '@/core/services/logger'
import { lazyPart } from '@/core/services/lazyPart'

/** The markdown renderer's module: the parser with its emoji, link and mention rules, and the sanitiser. */
export type MarkdownRenderer = typeof import('./markdownRendering')

const renderer = shallowRef<MarkdownRenderer | null>(null)

/** The renderer once it is loaded, null before. */
export const markdownRenderer = readonly(renderer)

/**
 * Fetches the renderer once, for the first text that needs it; a failed fetch (the connection was
 * lost) is tried again by the next text that asks.
 */
export const loadMarkdownRenderer = lazyPart(() =>
  import('./markdownRendering').then(
    (module) => {
      renderer.value = module
      return module
    },
    (error: unknown) => {
      logger.warn('the markdown renderer could not be loaded', error)
      throw error
    },
  ),
)
