import { addRequestRule } from '@/core/wire/httpClient'
import { isNativeShellBuild, serverOrigin } from '@/core/wire/addresses'
import { isInNativeShell } from '@/core/native/shell'

// In the native shell the page is not served by the server, so every request names its origin.
addRequestRule((config) => {
  if (isNativeShellBuild) config.baseURL = serverOrigin
  return config
})

type ShellBridge = typeof import('@/core/native/bridge')

let bridge: ShellBridge | null = null

/**
 * Loads the native shell bridge, only inside the shell: links to the server's address open their
 * screen. The app is built once it is in, so the root's set-up finds it (`useNativeShellBridge`).
 */
export async function loadNativeShell(): Promise<void> {
  if (!isInNativeShell()) return
  bridge = await import('@/core/native/bridge')
  bridge.handleUniversalLinks()
}

/** Root set-up: inside the shell, connects push messaging and the shell's network and foreground state. */
export function useNativeShellBridge(): void {
  bridge?.useNativeShell()
}
