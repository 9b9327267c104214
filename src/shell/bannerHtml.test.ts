/*
 * Pins down what sanitizeBannerHtml takes out of a post and what it leaves in. The removals are
 * compared as exact strings, while the rel of unusual links is read from the parsed result.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeBannerHtml } from './bannerHtml'

describe('sanitizeBannerHtml', () => {
  // A script or style goes together with its content, but a form goes alone and leaves its text:
  // only "Hi" remains. The script link loses its address yet stays an anchor, so it still receives
  // the rel that links are given.
  it.each([
    ['a script element', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['each of several in a row', '<script>alert(1)</script><img src="x.png" onerror="alert(2)"><b onmouseover="alert(3)">Hi</b>', '<img src="x.png"><b>Hi</b>'],
    ['an event-handler attribute', '<p onclick="alert(1)">Hi</p>', '<p>Hi</p>'],
    ['a script link', '<a href="javascript:alert(1)">Hi</a>', '<a rel="noopener noreferrer">Hi</a>'],
    ['a style element and attribute', '<style>p{display:none}</style><p style="color:red">Hi</p>', '<p>Hi</p>'],
    ['a form with an input', '<form action="/api/x"><input name="a" value="b">Hi</form>', 'Hi'],
    ['an id posing as the native shell', '<a id="tuvoloNativeShell" href="/x">Hi</a>', '<a href="/x" rel="noopener noreferrer">Hi</a>'],
    ['a name posing as the native shell', '<img name="tuvoloNativeShell" src="x.png">', '<img src="x.png">'],
    ['an id on any element', '<p id="q-app">Hi</p>', '<p>Hi</p>'],
    ['an id posing as a document property', '<img id="cookie" name="body" src="x.png">', '<img src="x.png">'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeBannerHtml(html)).toBe(clean)
  })

  it.each([
    ['an SVG link', '<svg><a href="https://x.example/" target="_blank"><text>Hi</text></a></svg>', 'svg a'],
    ['an image-map area', '<img src="x.png" usemap="#m"><map><area href="https://x.example/" target="_blank"></map>', 'area'],
    ['a link that asks for the opener', '<a href="https://x.example/" target="_blank" rel="opener">Hi</a>', 'a'],
  ])('opens %s without the way back to this window', (_, html, selector) => {
    const holder = document.createElement('div')
    // Parsed again, so that the attribute is read from the element itself, however the markup
    // around it was written.
    holder.innerHTML = sanitizeBannerHtml(html)
    const link = holder.querySelector(selector)
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps text, formatting and links, each link opened without the way back', () => {
    // The target survives while rel="opener" is overwritten, so the link still opens in a new tab.
    expect(sanitizeBannerHtml('<p><strong>New:</strong> <a href="https://community.tuvolo.org/t/1" target="_blank" rel="opener">read</a></p>')).toBe(
      '<p><strong>New:</strong> <a href="https://community.tuvolo.org/t/1" target="_blank" rel="noopener noreferrer">read</a></p>',
    )
  })
})
