/** A catalogue tree: sections whose leaves are messages. */
export interface CatalogueTree {
  [key: string]: string | CatalogueTree
}

export interface SyncResult {
  catalogue: CatalogueTree
  /** Keys the catalogue lacked, now holding the English text. */
  added: string[]
  /** Keys of the catalogue that English does not have. */
  dropped: string[]
}

const isTree = (value: unknown): value is CatalogueTree => typeof value === 'object' && value !== null && !Array.isArray(value)

function leafKeys(tree: CatalogueTree, path: string[] = []): string[] {
  return Object.entries(tree).flatMap(([name, value]) => (isTree(value) ? leafKeys(value, [...path, name]) : [[...path, name].join('.')]))
}

/**
 * The catalogue rebuilt on the English tree: English keys in English order; the catalogue's text
 * where it has one, the English text where it lacks the key or `englishLeaves` lists it.
 */
export function syncCatalogue(english: CatalogueTree, catalogue: unknown, englishLeaves: readonly string[]): SyncResult {
  const keptEnglish = new Set(englishLeaves)
  const added: string[] = []
  const rebuild = (englishTree: CatalogueTree, own: unknown, path: string[]): CatalogueTree =>
    Object.fromEntries(
      Object.entries(englishTree).map(([name, englishValue]) => {
        const ownValue = isTree(own) ? own[name] : undefined
        const key = [...path, name].join('.')
        if (isTree(englishValue)) return [name, rebuild(englishValue, ownValue, [...path, name])]
        if (typeof ownValue !== 'string') added.push(key)
        return [name, typeof ownValue === 'string' && !keptEnglish.has(key) ? ownValue : englishValue]
      }),
    )
  const result = rebuild(english, catalogue, [])
  const known = new Set(leafKeys(english))
  const dropped = isTree(catalogue) ? leafKeys(catalogue).filter((key) => !known.has(key)) : []
  return { catalogue: result, added, dropped }
}
