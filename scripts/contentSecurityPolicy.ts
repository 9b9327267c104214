import type { Plugin } from 'vite'

export interface PolicySettings {
  /** The server's scheme and host; empty for the web build, which talks to its own origin. */
  serverOrigin: string
  /** Origins of the outside services the deployment uses (map tiles, geocoding, push, error reports). */
  outsideServices: readonly string[]
}

/** An origin as a source of the policy; anything else stops the build rather than weaken the policy. */
function originOf(address: string): string {
  const url = URL.canParse(address) ? new URL(address) : undefined
  if (!url || !['https:', 'http:', 'wss:', 'ws:'].includes(url.protocol) || url.origin !== address.replace(/\/$/, '')) {
    throw new Error(`not an origin for the content security policy: "${address}"`)
  }
  return url.origin
}

/** The websocket form of an origin: its realtime connection goes there. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws')

/**
 * The page's content security policy: scripts only from the app's own files (no inline script, no
 * eval), no plugins, no other base address, connections only to the server and the configured
 * services. The page's own origin covers its websocket too ('self' takes in ws: and wss:).
 * Styles may be inline: the splash's rules sit in the page, and the activity-type colours are
 * written into a style element as the types arrive.
 */
export function contentSecurityPolicy({ serverOrigin, outsideServices }: PolicySettings): string {
  const server = serverOrigin ? [originOf(serverOrigin)] : []
  const outside = outsideServices.map(originOf)
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // photos come from the server; pictures the user picks or crops are data and blob addresses
    ['img-src', "'self'", 'data:', 'blob:', ...server, ...outside],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...server, ...server.map(socketOrigin), ...outside],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ')
}

/** The settings as the build's environment gives them ("OUTSIDE_SERVICES": origins apart by spaces or commas). */
export function policySettingsFromEnvironment(environment: NodeJS.ProcessEnv): PolicySettings {
  return {
    serverOrigin: environment.SERVER_ORIGIN ?? '',
    outsideServices: (environment.OUTSIDE_SERVICES ?? '').split(/[\s,]+/).filter(Boolean),
  }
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
