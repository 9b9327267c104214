/*
 * Pins down the policy text that contentSecurityPolicy builds from the server's origin, the
 * outside services and the inline scripts' hashes, and how further origins are read from the
 * environment. Most expectations compare exact strings, so the order of directives and sources
 * counts as well.
 */
import { describe, expect, it } from 'vitest'
import { connectOriginsFromEnvironment, contentSecurityPolicy } from './contentSecurityPolicy'

/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `))

describe('contentSecurityPolicy', () => {
  // The services here are paths on the page's own origin, so they add no source: 'self' already
  // covers them. The full list is compared, so an added directive shows up here.
  it('lets the web build run only its own scripts and talk only to its own origin', () => {
    const policy = contentSecurityPolicy({ serverOrigin: '', outsideServices: ['/fake-services/tiles/{z}/{x}/{y}.png', '/fake-services/geocoder'] })
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self'",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ])
  })

  // The websocket scheme follows the server's: https gives wss, http gives ws. The port stays, and
  // the closing slash of the second address goes.
  it.each([
    ['https://server.example', "connect-src 'self' https://server.example wss://server.example", "img-src 'self' data: blob: https://server.example"],
    ['http://127.0.0.1:3000/', "connect-src 'self' http://127.0.0.1:3000 ws://127.0.0.1:3000", "img-src 'self' data: blob: http://127.0.0.1:3000"],
  ])('lets the shell build reach the server %s, its websocket included', (serverOrigin, connect, images) => {
    const policy = contentSecurityPolicy({ serverOrigin, outsideServices: [] })
    expect(directive(policy, 'connect-src')).toBe(connect)
    expect(directive(policy, 'img-src')).toBe(images)
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
  })

  // Entries that are not exactly one quoted hash are dropped without an error. The last one starts
  // like a hash, but its semicolon would end the directive and begin another.
  it('lets the page run its own inline scripts by their hash, and nothing else that claims to be one', () => {
    const hash = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"
    const policy = contentSecurityPolicy({ serverOrigin: '', outsideServices: [], inlineScripts: [hash, "'unsafe-inline'", "'sha256-x'; script-src *"] })
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${hash}`)
  })

  // Only the origin is kept, without path or placeholders, and the {s} in a host becomes the
  // wildcard *. Each service lands in both directives, whatever it serves.
  it('lets the page fetch from and show pictures of the configured outside services, by their origins', () => {
    const policy = contentSecurityPolicy({
      serverOrigin: '',
      outsideServices: ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://geo.example/search', 'https://push.example'],
    })
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://*.tiles.example https://geo.example https://push.example")
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://*.tiles.example https://geo.example https://push.example")
  })

  // Unlike a bad inline hash, a bad service throws. Spaces separate sources and semicolons
  // separate directives, so one such string could otherwise widen the policy.
  it.each([
    ['a wildcard', '*'],
    ['a directive smuggled in', "https://tiles.example; script-src 'unsafe-inline'"],
    ['a source smuggled in', 'https://tiles.example https://other.example'],
    ['a keyword', "'unsafe-eval'"],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses to build with %s as a service', (_name, service) => {
    expect(() => contentSecurityPolicy({ serverOrigin: '', outsideServices: [service] })).toThrow(/content security policy/)
  })

  // Commas, single and double spaces all separate, and the leading space yields no empty entry.
  // Without the variable the result is an empty list.
  it('reads the further origins from the build environment', () => {
    expect(connectOriginsFromEnvironment({ CONNECT_ORIGINS: ' https://a.example,https://b.example  https://c.example' })).toEqual([
      'https://a.example',
      'https://b.example',
      'https://c.example',
    ])
    expect(connectOriginsFromEnvironment({})).toEqual([])
  })
})
