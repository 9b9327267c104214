import type { Plugin } from 'vite'

export interface PolicySettings {
  /** The server's scheme and host; empty for the web build, which talks to its own origin. */
  serverOrigin: string
  /**
   * Addresses of the outside services the page fetches from or draws pictures of: the map tiles
   * and the geocoder of the build's settings, and what `CONNECT_ORIGINS` adds (the push service
   * and the error reporter, which the server's config names only once the app runs).
   * Addresses on the page's own origin (the fake server's stand-ins) need nothing.
   */
  outsideServices: readonly string[]
  /** Hash sources ("'sha256-…'") of the page's own inline scripts, each allowed by its exact text. */
  inlineScripts?: readonly string[]
}

// Scheme and host of an address; a tile address may hold "{s}" for a subdomain, which any may fill.
const ORIGIN = /^((?:https?|wss?):\/\/)([^/?#]+)/i
const HOST_SOURCE = /^(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d+)?$/i

/** The policy's source for a service address; anything that is no plain origin stops the build. */
function sourceOf(address: string): string | undefined {
  if (address.startsWith('/')) return undefined
  const match = ORIGIN.exec(address)
  const host = match?.[2].replace(/^\{s\}\./, '*.')
  if (!match || !host || !HOST_SOURCE.test(host)) {
    throw new Error(`not an address the content security policy can name: "${address}"`)
  }
  return `${match[1].toLowerCase()}${host.toLowerCase()}`
}

const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]+={0,2}'$/

/** The websocket form of an origin: its realtime connection goes there. */
const socketSource = (source: string) => source.replace(/^http/, 'ws')

/**
 * The page's content security policy: scripts only from the app's own files and the page's own
 * inline scripts named by their hash (no other inline script, no eval), no plugins, no other base address, connections only to the server and the configured
 * services. The page's own origin covers its websocket too ('self' takes in ws: and wss:).
 * Styles may be inline: the splash's rules sit in the page, and the activity-type colours are
 * written into a style element as the types arrive.
 */
export function contentSecurityPolicy({ serverOrigin, outsideServices, inlineScripts = [] }: PolicySettings): string {
  const server = serverOrigin ? [sourceOf(serverOrigin)].filter((source) => source !== undefined) : []
  const outside = outsideServices.map(sourceOf).filter((source) => source !== undefined)
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.filter((source) => HASH_SOURCE.test(source))],
    ['style-src', "'self'", "'unsafe-inline'"],
    // photos come from the server; pictures the user picks or crops are data and blob addresses
    ['img-src', "'self'", 'data:', 'blob:', ...server, ...outside],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...server, ...server.map(socketSource), ...outside],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ')
}

/** The services among the build's outside-service settings that the page fetches from or draws pictures of; the rest are links. */
export const fetchedServices = ({ tileUrlTemplate, geocoder }: { tileUrlTemplate: string; geocoder: string }) => [tileUrlTemplate, geocoder]

/** The further origins the build's environment names ("CONNECT_ORIGINS", apart by spaces or commas). */
export function connectOriginsFromEnvironment(environment: Record<string, string | undefined>): string[] {
  return (environment.CONNECT_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean)
}

/** Writes the policy as the first element of the page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  const policy = contentSecurityPolicy(settings)
  return {
    name: 'tuvolo-content-security-policy',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  }
}
