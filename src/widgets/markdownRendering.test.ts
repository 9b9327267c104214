import { describe, expect, it } from 'vitest'
import { isOwnSite, ownSiteOrigins, renderMarkdown, sanitizeRendered, type MarkdownEnv } from './markdownRendering'
import { FENNET_EMOJI } from './emoji'

const users: MarkdownEnv = {
  usersByUsername: {
    anna: { id: 7, username: 'anna' },
    'b.o-b_2': { id: 8, username: 'b.o-b_2' },
    'example.com': { id: 9, username: 'example.com' },
  },
}

/** The rendered markdown as a piece of page, to ask what it holds. */
function page(source: string, env: MarkdownEnv = users): HTMLElement {
  const block = document.createElement('div')
  block.innerHTML = renderMarkdown(source, env)
  return block
}

const tagsOf = (block: HTMLElement) => [...block.querySelectorAll('*')].map((node) => node.tagName.toLowerCase())

describe('markdown constructs', () => {
  it.each([
    ['# Title', 'h1'],
    ['#### Title', 'h4'],
    ['*soft* and **bold**', 'em'],
    ['**bold**', 'strong'],
    ['~~gone~~', 's'],
    ['> quoted', 'blockquote'],
    ['one\ntwo', 'br'],
    ['![cat](https://pics.example.net/cat.png)', 'img'],
    ['[site](https://example.net/)', 'a'],
    ['`code`', 'code'],
    ['see https://example.net/page', 'a'],
    ['a\n\n---\n\nb', 'hr'],
    ['- one\n- two', 'ul'],
    ['1. one\n2. two', 'ol'],
    ['```\nfenced\n```', 'pre'],
    ['    indented', 'pre'],
  ])('turns %j into <%s>', (source, tag) => {
    expect(tagsOf(page(source))).toContain(tag)
  })

  it.each([
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |', ['p', 'br', 'br']],
    ['an underlined heading', 'Title\n===', ['p', 'br']],
    ['raw HTML', '<b>bold</b>', ['p']],
    ['a character reference', '&copy;', ['p']],
  ])('leaves %s as text', (_name, source, tags) => {
    expect(tagsOf(page(source))).toEqual(tags)
  })

  it.each([
    ['a reference link and its definition', '[site][ref]\n\n[ref]: /somewhere', '[site][ref]\n[ref]: /somewhere'],
    ['an address in angle brackets', '<https://example.net/>', '<https://example.net/>'],
  ])('keeps the markup of %s visible', (_name, source, text) => {
    expect(page(source).textContent?.trim()).toBe(text)
  })

  it.each([
    ['a backslash escape', '\\*soft*', '<p>\\<em>soft</em></p>'],
    ['a character reference', '&copy; &amp;', '<p>&amp;copy; &amp;amp;</p>'],
    ['typographic replacements and quotes', '(c) -- "quoted"', '<p>(c) -- "quoted"</p>'],
    ['raw HTML', '<b>bold</b>', '<p>&lt;b&gt;bold&lt;/b&gt;</p>'],
  ])('shows %s literally', (_name, source, html) => {
    expect(renderMarkdown(source).trim()).toBe(html)
  })
})

describe('mentions', () => {
  const mentionLinks = (block: HTMLElement) =>
    [...block.querySelectorAll('a.mention')].map((link) => [link.getAttribute('href'), link.textContent])

  it.each<[string, string, MarkdownEnv, string[][]]>([
    ['a known user', 'hi @anna!', users, [['/#/user/7', '@anna']]],
    ['a name with dots, dashes and underscores', '@b.o-b_2 there', users, [['/#/user/8', '@b.o-b_2']]],
    ['a name ended by a comma', '@anna, hello', users, [['/#/user/7', '@anna']]],
    ['a full stop read as part of the name', 'thanks @anna.', users, []],
    ['another letter case', '@Anna', users, []],
    ['an unknown user', '@nobody', users, []],
    ['mentions off', '@anna', {}, []],
    ['a code span', '`@anna`', users, []],
    ['a fenced code block', '```\n@anna\n```', users, []],
    ['an e-mail address, read as a mention of its domain', 'mail anna@example.com', users, [['/#/user/9', '@example.com']]],
    ['a name of the object prototype', '@constructor @__proto__ @toString', users, []],
  ])('%s', (_name, source, env, expected) => {
    expect(mentionLinks(page(source, env))).toEqual(expected)
  })

  it('keeps an unlinked mention as its plain text', () => {
    expect(renderMarkdown('@anna', {}).trim()).toBe('<p>@anna</p>')
  })

  it('does not turn an e-mail address into a mail link', () => {
    expect(page('anna@elsewhere.org', users).querySelector('a')).toBeNull()
  })

  it.each([
    ['a link text', '[hi @anna](https://example.net/)'],
    ['an automatic link', 'https://example.net/@anna'],
    ['a picture text', '![@anna](https://pics.example.net/a.png)'],
  ])('never puts a mention link inside %s', (_name, source) => {
    const block = page(source)
    expect(block.querySelector('a a, a.mention')).toBeNull()
  })
})

describe('emoji', () => {
  const pictures = (source: string) =>
    [...page(source).querySelectorAll('img.emoji')].map((image) => [image.getAttribute('alt'), image.getAttribute('src')])

  it.each([
    ['a shortcode', ':smile:', '😄', '1f604'],
    ['our own shortcode', ':fennet:', FENNET_EMOJI, '1f98a'],
    ['a text shortcut', 'hi :D', '😄', '1f604'],
    ['a shortcut of "smiley"', 'hi :)', '🙂', '1f642'],
    ['the shortcode of "smiley"', ':smiley:', '😃', '1f603'],
  ])('shows %s as a picture served by the app', (_name, source, character, file) => {
    expect(pictures(source)).toEqual([[character, `/emoji/${file}.svg`]])
  })

  it.each([
    ['a typed emoji character', 'ok 😄'],
    ['an unknown shortcode', ':no_such_emoji:'],
    ['a shortcode in a code span', '`:smile:`'],
  ])('leaves %s as text', (_name, source) => {
    expect(pictures(source)).toEqual([])
  })
})

describe('links', () => {
  const link = (source: string) => {
    const anchor = page(source).querySelector('a')
    return {
      href: anchor?.getAttribute('href'),
      target: anchor?.getAttribute('target') ?? null,
      rel: anchor?.getAttribute('rel') ?? null,
      class: anchor?.getAttribute('class') ?? null,
    }
  }
  const outside = { target: '_blank', rel: 'noopener nofollow noreferrer', class: 'fas-after fa-after-external-link' }
  const own = { target: null, rel: null, class: null }

  it.each([
    ['[mail](mailto:anna@example.net)', { target: null, rel: null, class: 'fas-after fa-after-envelope' }],
    ['[call](tel:+4930123)', { target: null, rel: null, class: 'fas-after fa-after-phone' }],
    [`[home](${window.location.origin}/#/group/1)`, own],
    ['[other](https://example.net/)', outside],
    ['https://example.net/page', outside],
    ['[relative](group/1)', outside],
    ['[protocol-relative](//evil.example.com/)', outside],
  ])('marks %s', (source, expected) => {
    expect(link(source)).toMatchObject(expected)
  })

  it.each([
    ['a longer host', 'https://localhost:3000.evil.com/'],
    ['user info before another host', 'https://localhost:3000@evil.com/'],
    ['another port', 'http://localhost:3001/'],
    ['another scheme', 'https://localhost:3000/'],
  ])('treats %s as another site', (_name, address) => {
    expect(window.location.origin).toBe('http://localhost:3000')
    expect(link(`[x](${address})`)).toMatchObject(outside)
  })

  it.each<[string, string, string, string, boolean]>([
    ['the page origin', 'https://app.example.org/#/wall', '', 'https://app.example.org/x', true],
    ['a look-alike host', 'https://app.example.org/#/wall', '', 'https://app.example.org.evil.com/', false],
    ['user info', 'https://app.example.org/#/wall', '', 'https://app.example.org@evil.com/', false],
    ['the server origin', 'https://app.example.org/', 'https://api.example.org', 'https://api.example.org/a', true],
    ['the local page inside the native shell', 'file:///android_asset/www/index.html#/', '', 'file:///android_asset/www/x', false],
    ['the server inside the native shell', 'file:///android_asset/www/index.html#/', 'https://api.example.org', 'https://api.example.org/', true],
    ['a relative address', 'https://app.example.org/', '', '/#/group/1', false],
  ])('own site: %s', (_name, pageAddress, server, address, expected) => {
    expect(isOwnSite(address, ownSiteOrigins(pageAddress, server))).toBe(expected)
  })
})

describe('hostile input', () => {
  it.each([
    ['a script tag', '<script>alert(1)</script>'],
    ['an event handler tag', '<img src=x onerror=alert(1)>'],
    ['an svg with onload', '<svg onload=alert(1)></svg>'],
    ['a javascript link', '[x](javascript:alert(1))'],
    ['a javascript link in other case and with spaces', '[x]( JaVaScRiPt:alert(1) )'],
    ['an encoded javascript link', '[x](javascript&#58;alert(1))'],
    ['a javascript link with a tab', '[x](java\tscript:alert(1))'],
    ['a data HTML link', '[x](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)'],
    ['a data image link', '[x](data:image/png;base64,iVBORw0KGgo=)'],
    ['a javascript picture', '![x](javascript:alert(1))'],
    ['a vbscript link', '[x](vbscript:msgbox(1))'],
    ['a quote breaking out of the address', '[x](https://example.net/"onmouseover="alert(1))'],
    ['a quote breaking out of the title', '[x](https://example.net/ "a\\" onmouseover=\\"alert(1)")'],
    ['a quote in a picture text', '![a" onerror="alert(1)](https://example.net/p.png)'],
    ['a look-alike host', '[x](https://localhost:3000.evil.com/)'],
    ['user info before another host', '[x](https://localhost:3000@evil.com/)'],
    ['a bare look-alike host', 'localhost.evil.com/@anna'],
    ['a mention inside a link label', '[@anna](javascript:alert(1))'],
    ['a mention inside an outside link', '[see @anna](https://evil.com/)'],
    ['a mention of a hostile name', '@anna"><script>alert(1)</script>'],
    ['an HTML comment', '<!-- <script>alert(1)</script> -->'],
    ['an iframe', '<iframe src="https://evil.com"></iframe>'],
  ])('%s yields no script, no handler and no link marked as our own site', (_name, source) => {
    const block = page(source)
    const nodes = [...block.querySelectorAll('*')]
    expect(nodes.map((node) => node.tagName.toLowerCase())).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(script|iframe|svg|object|embed|style)$/)]),
    )
    for (const node of nodes) {
      for (const { name, value } of node.attributes) {
        expect(name).not.toMatch(/^on/i)
        expect(value.replace(/\s/g, '')).not.toMatch(/^(javascript|vbscript|data:text)/i)
      }
    }
    for (const anchor of block.querySelectorAll('a')) {
      const href = anchor.getAttribute('href') ?? ''
      const opensHere = anchor.getAttribute('target') === null
      if (anchor.classList.contains('mention')) expect(href).toMatch(/^\/#\/user\/\d+$/)
      else if (opensHere) expect(href).toMatch(/^(mailto:|tel:|$)/)
      else expect(anchor.getAttribute('rel')).toBe('noopener nofollow noreferrer')
    }
  })
})

describe('the sanitiser', () => {
  it.each([
    ['without rel', '<a href="https://x.net/" target="_blank">x</a>', null],
    ['with only noopener', '<a href="https://x.net/" target="_blank" rel="noopener">x</a>', null],
    ['with only noreferrer', '<a href="https://x.net/" target="_blank" rel="noreferrer">x</a>', null],
    ['with both', '<a href="https://x.net/" target="_blank" rel="noreferrer nofollow noopener">x</a>', '_blank'],
  ])('keeps a link target only with both rel values: %s', (_name, html, target) => {
    const block = document.createElement('div')
    block.innerHTML = sanitizeRendered(html)
    expect(block.querySelector('a')?.getAttribute('target') ?? null).toBe(target)
  })
})
