/** One name of a list written out in a sentence, with what stands after it. */
export interface NamePart {
  name: string
  separator: string
}

const NBSP = '\u00a0'

/** Names as a sentence writes them: "A, B and C", the joining word held to its neighbours by non-breaking spaces. */
export function joinNames(names: string[], and: string): NamePart[] {
  return names.map((name, index) => {
    if (index === names.length - 1) return { name, separator: '' }
    if (index === names.length - 2) return { name, separator: `${NBSP}${and}${NBSP}` }
    return { name, separator: ', ' }
  })
}

/** Each user once, in the order of first appearance. */
export function uniqueUsers(participations: Array<{ user: number }>): number[] {
  return [...new Set(participations.map((participation) => participation.user))]
}
