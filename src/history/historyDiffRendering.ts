import { createPatch } from 'diff'
import { html } from 'diff2html'
import { isPlainRecord } from '@/core/wire/mergeRecords'

/** One changed field: its heading and the renderer's HTML of the change. */
export interface FieldDiff {
  field: string
  heading: string
  html: string
}

/** How a changed value reads in the diff: texts as they are, other values as JSON, nothing as empty. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  return JSON.stringify(value, null, 2)
}

/** Agreement fields are headed by their titles in the form; other fields by their own name. */
export function changeHeading(typus: string, field: string, t: (key: string) => string): string {
  return typus.startsWith('AGREEMENT') ? t(`AGREEMENT.${field.toUpperCase()}`) : field
}

/**
 * The changed fields in the order given, each as the renderer's HTML of a patch from before to after;
 * unchanged ones are left out. The renderer escapes both texts, and its HTML is the only markup.
 */
export function fieldDiffs(typus: string, changes: Record<string, unknown>, t: (key: string) => string): FieldDiff[] {
  return Object.entries(changes).flatMap(([field, change]) => {
    const before = asText(isPlainRecord(change) ? change.before : undefined)
    const after = asText(isPlainRecord(change) ? change.after : undefined)
    if (before === after) return []
    // Both end with a line break, so the patch has no "no newline at end of file" lines to show.
    const patch = createPatch(field, `${before}\n`, `${after}\n`)
    const rendered = html(patch, { drawFileList: false, outputFormat: 'line-by-line', matching: 'lines', diffStyle: 'word' })
    return [{ field, heading: changeHeading(typus, field, t), html: rendered }]
  })
}
