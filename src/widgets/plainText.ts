// Most chat messages are a line or two of plain words. For those the markdown renderer (with its
// emoji, link and mention rules and the sanitiser, the biggest part of a wall's download) would
// only wrap the escaped text in paragraphs and line breaks, so the widget draws them here and
// loads the renderer for the messages that need it. The rule is conservative: anything the
// renderer might read as markup goes to the renderer, and markdownRendering.test.ts checks the
// two outputs are the same for plain text.

/** Characters the renderer may read as markup, emoji, a mention or part of a link, anywhere in a line. */
const MARKUP_CHARACTER = /[*_~\x60[\]<>\\@;\t\r\0]/ // \x60 is the backtick of code spans
/**
 * A colon may be part of a shortcode (":fox:"), an emoticon (":)") or a link ("https:"), unless a
 * space or the end follows it ("Note: …") or it sits between digits ("18:00").
 */
const MARKUP_COLON = /(?<!\d):(?=\S)|:(?=[^\s\d])|:[\w+-]+:/
/** A dot followed by a letter or digit may start a link ("example.org"); so may "//". */
const LINK_LIKE = /\.[\p{L}\p{N}_-]|\/{2}/u
/** Emoticons such as "8-)" and "x-)". */
const EMOTICON = /-[)(]/
/** Lines that open a block: lists, headings, rules, quotes, fences, numbered lists. */
const BLOCK_START = /^(?:[-+=#]|\d+[.)])/
const EDGE_SPACE = /^\s|\s$/

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (character) => escapes[character])

/**
 * The HTML the renderer makes of `source` (a paragraph per block of lines, a line break per new
 * line), or null when the text may hold markup and needs the renderer itself.
 */
export function plainTextHtml(source: string): string | null {
  if (MARKUP_CHARACTER.test(source) || MARKUP_COLON.test(source) || LINK_LIKE.test(source) || EMOTICON.test(source)) {
    return null
  }
  const paragraphs: string[][] = [[]]
  for (const line of source.split('\n')) {
    if (line === '') {
      if (paragraphs[paragraphs.length - 1].length > 0) paragraphs.push([])
      continue
    }
    if (EDGE_SPACE.test(line) || BLOCK_START.test(line)) return null
    paragraphs[paragraphs.length - 1].push(escapeHtml(line))
  }
  return paragraphs
    .filter((lines) => lines.length > 0)
    .map((lines) => `<p>${lines.join('<br>\n')}</p>\n`)
    .join('')
}

/**
 * What shows while the renderer loads (or when it cannot be fetched): the source as escaped text,
 * its paragraphs and line breaks kept, its markup left visible.
 */
export function pendingTextHtml(source: string): string {
  return source
    .trim()
    .split(/\n\s*\n/)
    .map((block) => `<p>${escapeHtml(block.trim()).replace(/\n/g, '<br>\n')}</p>\n`)
    .join('')
}
