/*
 * Holds the lightweight drawing of plain messages to the output of the full markdown renderer.
 * Sources it may draw must give the same page content, and sources with possible markup must give
 * null so that the renderer takes over. A sweep over the emoji plugin's standard emoticons accepts
 * either outcome, but no difference. The last group checks the escaped text shown while the
 * renderer loads.
 */
import { describe, expect, it } from 'vitest'
import standardShortcuts from 'markdown-it-emoji/lib/data/shortcuts.mjs'
import { pendingTextHtml, plainTextHtml } from './plainText'
import { renderMarkdown } from './markdownRendering'

/** HTML as the page holds it, so that two spellings of the same content compare equal. */
function asPage(html: string): string {
  // Parsing and serialising again evens out the spelling: "&quot;" in text, for example, comes
  // back as a plain quote.
  const block = document.createElement('div')
  block.innerHTML = html
  return block.innerHTML
}

const rendered = (source: string) => asPage(renderMarkdown(source))

describe('plain text drawn without the renderer', () => {
  it.each([
    ['one sentence', 'The fridge at the library was full again this morning.'],
    ['a question and an apostrophe', "Who has the key for Saturday's pickup?"],
    ['a time and a number', 'The pickup starts at 18:00, 40 people came.'],
    ['a colon before a space', 'Reminder: bring your own boxes:\nCalled off:'],
    ['characters HTML escapes', 'Tom & Jerry say "hi"'],
    ['line breaks', 'one\ntwo\nthree'],
    ['paragraphs and extra blank lines', 'one\n\n\ntwo\nthree\n\n'],
    ['blank lines around the text', '\n\nhello\n'],
    ['an exclamation and parentheses', 'Thanks (really) to everyone!'],
    ['words of other scripts and emoji characters', 'Привет, ગુજરાતી ❤️ 🦊 ciao'],
    ['a no-break space', 'a\u00a0b'],
    ['nothing', ''],
  ])('draws %s as the renderer does', (_name, source) => {
    const html = plainTextHtml(source)
    // Checked on its own because the fallback below turns null into an empty string, which would
    // pass for the empty source.
    expect(html).not.toBeNull()
    expect(asPage(html ?? '')).toBe(rendered(source))
  })

  // Each source has to trip one of the guards. In "18:100:" the first colon sits between digits
  // like a time and the second precedes a space, so only the pattern for a whole shortcode catches
  // it.
  it.each([
    ['emphasis', '*soft* and **bold**'],
    ['a heading', '# Title'],
    ['a numbered list', '1. one'],
    ['a list after a line', 'shopping\n- bread'],
    ['a quote', '> quoted'],
    ['a rule', '---'],
    ['an indented code block', '    code'],
    ['a continued line with indent', 'one\n  two'],
    ['trailing spaces', 'one  \ntwo'],
    ['a shortcode', 'yes :fennet:'],
    ['a shortcode of digits', 'at 18:100: sharp'],
    ['a shortcode ending before a space', 'so:fox: then'],
    ['a colon inside a word', 'a:b'],
    ['a mention', 'hi @anna'],
    ['a fuzzy link', 'see example.org now'],
    ['a scheme link', 'write to mailto:ben'],
    ['a link without scheme', 'see //host/path'],
    ['an e-mail address', 'mail a@b.example'],
    ['an emoticon with a nose', 'cool 8-)'],
    ['a wink', 'ok ;)'],
    ['a heart', 'I <3 it'],
    ['a carriage return', 'one\r\ntwo'],
    ['a tab', 'a\tb'],
    ['a backtick', 'use `x`'],
  ])('leaves %s to the renderer', (_name, source) => {
    expect(plainTextHtml(source)).toBeNull()
  })

  // A shortcut's entry may be one string or a list, hence the flattening. Each emoticon is tried
  // alone, between spaces and straight after a letter, since its neighbours can decide whether it
  // counts.
  it.each(Object.values(standardShortcuts).flat())('never draws the emoticon %j itself unless the renderer would do the same', (shortcut) => {
    for (const source of [shortcut, `a ${shortcut} b`, `a${shortcut}`]) {
      const html = plainTextHtml(source)
      if (html !== null) expect(asPage(html)).toBe(rendered(source))
    }
  })
})

describe('the text shown while the renderer loads', () => {
  it.each([
    ['**bold** <b>', '<p>**bold** &lt;b&gt;</p>'],
    ['one\ntwo\n\n three ', '<p>one<br>\ntwo</p>\n<p>three</p>'],
  ])('shows %j as escaped paragraphs', (source, html) => {
    // Every block ends with a newline, so the outer trim removes the last one before comparing.
    expect(asPage(pendingTextHtml(source)).trim()).toBe(html)
  })
})
