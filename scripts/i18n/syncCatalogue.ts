import type { Expectation, LeafKind } from './expectation'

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

export function leafKeys(tree: CatalogueTree, path: string[] = []): string[] {
  return Object.entries(tree).flatMap(([name, value]) => (isTree(value) ? leafKeys(value, [...path, name]) : [[...path, name].join('.')]))
}

/** The text of a leaf given its dotted key, if the tree has it. */
export function leafText(tree: unknown, key: string): string | undefined {
  const value = key.split('.').reduce<unknown>((node, name) => (isTree(node) ? node[name] : undefined), tree)
  return typeof value === 'string' ? value : undefined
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

/**
 * The expectation file after a sync: keys taken from English join its English leaves in the
 * English order, dropped keys leave them, and the stated totals move with both, so the facts
 * it states about the translated leaves hold as before.
 */
export function syncExpectation(
  expectation: Expectation,
  englishKeys: readonly string[],
  sync: Pick<SyncResult, 'added' | 'dropped'>,
  kindOf: (key: string, side: 'english' | 'catalogue') => LeafKind,
): Expectation {
  if (!expectation.englishLeaves) return expectation
  const listed = new Set(expectation.englishLeaves)
  const counts = expectation.counts && { ...expectation.counts }
  const translatedCounts = expectation.translatedCounts && { ...expectation.translatedCounts }
  const move = (totals: Partial<Record<string, number>> | undefined, kind: string, by: number) => {
    if (totals?.[kind] !== undefined) totals[kind] += by
  }
  for (const key of sync.added.filter((added) => !listed.has(added))) {
    move(counts, kindOf(key, 'english'), 1)
    move(counts, 'english', 1)
  }
  for (const key of sync.dropped) {
    const kind = kindOf(key, 'catalogue')
    move(counts, kind, -1)
    if (listed.has(key)) move(counts, 'english', -1)
    else move(translatedCounts, kind, -1)
  }
  const added = new Set(sync.added)
  const englishLeaves = englishKeys.filter((key) => listed.has(key) || added.has(key))
  return { ...expectation, englishLeaves, ...(counts && { counts }), ...(translatedCounts && { translatedCounts }) }
}
