import markdownIt, { type Env, type MarkdownIt, type StateCore, type StateInline, type Token } from 'markdown-it'
import { bare as emojiPlugin } from 'markdown-it-emoji'
import linkAttributes from 'markdown-it-link-attributes'
import DOMPurify from 'dompurify'
import { serverOrigin } from '@/core/wire/addresses'
import { emojiPictureMarkup, emojiShortcuts, emojiTable } from './emoji'
import './linkMarkers.css'

/** What a mention link needs of a user. */
export interface MentionUser {
  id: number
  username: string
}

/** The rendering environment: mentions become links only when it holds the users. */
export interface MarkdownEnv extends Env {
  usersByUsername?: Readonly<Record<string, MentionUser>>
}

const MENTION_NAME = /^[A-Za-z0-9_.-]+/

/** Mentions are pieces of their own, so that the link detection never looks into them. */
function mentionRule(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x40 /* @ */) return false
  const match = MENTION_NAME.exec(state.src.slice(state.pos + 1, state.posMax))
  if (!match) return false
  if (!silent) {
    const token = state.push('mention', '', 0)
    token.content = match[0]
  }
  state.pos += 1 + match[0].length
  return true
}

function asText(token: Token, TokenClass: StateCore['Token']): Token {
  const text = new TokenClass('text', '', 0)
  text.content = `@${token.content}`
  return text
}

/** A mention inside a link or a picture's text stays text: links never nest. */
function mentionsInLinksAsText(state: StateCore): void {
  for (const block of state.tokens) {
    if (block.type !== 'inline' || !block.children) continue
    let linkDepth = 0
    block.children = block.children.map((token) => {
      if (token.type === 'link_open') linkDepth++
      else if (token.type === 'link_close') linkDepth--
      else if (token.type === 'image' && token.children) {
        token.children = token.children.map((child) => (child.type === 'mention' ? asText(child, state.Token) : child))
      } else if (token.type === 'mention' && linkDepth > 0) return asText(token, state.Token)
      return token
    })
  }
}

const isMentionUser = (value: unknown): value is MentionUser =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  typeof value.id === 'number' &&
  'username' in value &&
  typeof value.username === 'string'

function mentionedUser(env: Env | undefined, name: string): MentionUser | undefined {
  const users = env?.usersByUsername
  if (typeof users !== 'object' || users === null || !Object.hasOwn(users, name)) return undefined
  const user: unknown = Reflect.get(users, name)
  return isMentionUser(user) ? user : undefined
}

function renderMention(md: MarkdownIt, token: Token, env: Env | undefined): string {
  const user = mentionedUser(env, token.content)
  if (!user) return md.utils.escapeHtml(`@${token.content}`)
  const address = md.utils.escapeHtml(`/#/user/${user.id}`)
  return `<a href="${address}" class="mention">@${md.utils.escapeHtml(user.username)}</a>`
}

/**
 * The origins that count as this app's own site: the page's own (unless it runs from local files
 * inside the native shell) and the server's. Links are compared by parsed origin, never by text
 * prefix, so "own.example.org.evil.com" or "own.example.org@evil.com" are other sites.
 */
export function ownSiteOrigins(pageAddress: string, server: string): string[] {
  const origins: string[] = []
  for (const address of [pageAddress.startsWith('file:///') ? '' : pageAddress, server]) {
    const origin = originOf(address)
    if (origin) origins.push(origin)
  }
  return origins
}

function originOf(address: string): string | null {
  if (!URL.canParse(address)) return null
  const { origin } = new URL(address)
  return origin === 'null' ? null : origin
}

/** A link address on one of the own origins; relative addresses count as other sites. */
export function isOwnSite(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address)
  return origin !== null && origins.includes(origin)
}

interface LinkRule {
  matcher: (address: string) => boolean
  attrs: Record<string, string>
}

function linkRules(origins: readonly string[]): LinkRule[] {
  return [
    { matcher: (address) => address.startsWith('mailto:'), attrs: { class: 'fas-after fa-after-envelope' } },
    { matcher: (address) => address.startsWith('tel:'), attrs: { class: 'fas-after fa-after-phone' } },
    { matcher: (address) => isOwnSite(address, origins), attrs: {} },
    {
      matcher: () => true,
      attrs: { target: '_blank', rel: 'noopener nofollow noreferrer', class: 'fas-after fa-after-external-link' },
    },
  ]
}

/** The app's parser: a small fixed set of constructs, no raw HTML, mentions, marked links and emoji pictures. */
export function createMarkdownParser(origins: readonly string[]): MarkdownIt {
  const md = markdownIt('zero', { html: false, breaks: true, linkify: true })
  md.inline.ruler.push('mention', mentionRule)
  md.core.ruler.after('inline', 'mention_in_link', mentionsInLinksAsText)
  md.renderer.rules.mention = (tokens, index, _options, env) => renderMention(md, tokens[index], env)
  md.use(linkAttributes, linkRules(origins))
  md.use(emojiPlugin, { defs: { ...emojiTable }, shortcuts: { ...emojiShortcuts } })
  md.enable([
    'heading',
    'emphasis',
    'strikethrough',
    'blockquote',
    'newline',
    'image',
    'link',
    'backticks',
    'linkify',
    'hr',
    'list',
    'fence',
    'code',
  ])
  md.renderer.rules.emoji = (tokens, index) => emojiPictureMarkup(tokens[index].content)
  return md
}

let purifier: ReturnType<typeof DOMPurify> | undefined

/**
 * The sanitiser between the parser and the page. It keeps `target` only on links that also carry
 * "noopener" and "noreferrer", so no opened window can reach back to this one.
 */
export function sanitizeRendered(html: string): string {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (!node.hasAttribute('target')) return
      const rel = (node.getAttribute('rel') ?? '').split(/\s+/)
      if (!rel.includes('noopener') || !rel.includes('noreferrer')) node.removeAttribute('target')
    })
  }
  return purifier.sanitize(html, { ADD_ATTR: ['target'] })
}

let parser: MarkdownIt | undefined

/** Renders markdown to safe HTML; the parser and the own-site list are built once for the app. */
export function renderMarkdown(source: string, env: MarkdownEnv = {}): string {
  parser ??= createMarkdownParser(ownSiteOrigins(window.location.href, serverOrigin))
  return sanitizeRendered(parser.render(source, env))
}

/** The user id of a mention link, or null for any other element. */
export function mentionedUserId(link: Element): number | null {
  if (!link.classList.contains('mention')) return null
  const match = /^\/#\/user\/(\d+)$/.exec(link.getAttribute('href') ?? '')
  return match ? Number(match[1]) : null
}
