/** A recurrence rule as the series form edits it; anything beyond "weekly on these days" stays text. */
export interface SeriesRule {
  freq: string
  byDay: string[]
  isCustom: boolean
  /** The rule text as it came; sent back unchanged when the rule is custom. */
  custom: string
}

const SIMPLE_PREFIX = 'FREQ=WEEKLY;BYDAY='

export function parseRule(text: string): SeriesRule {
  const rule: SeriesRule = { byDay: ['MO'], freq: 'WEEKLY', isCustom: false, custom: text }
  const parts = text.split(';')
  if (parts.length > 2 || !text.includes(SIMPLE_PREFIX)) return { ...rule, isCustom: true }
  for (const part of parts) {
    if (part.startsWith('BYDAY')) rule.byDay = part.slice(6).split(',')
    else if (part.startsWith('FREQ')) rule.freq = part.slice(5)
  }
  return rule
}

export function stringifyRule(rule: SeriesRule): string {
  if (rule.isCustom) return rule.custom
  return `FREQ=${rule.freq};BYDAY=${rule.byDay.join(',')}`
}
