/** The server's scheme and host, a build setting; empty for the web build, which uses its own origin. */
export const serverOrigin: string = __SERVER_ORIGIN__

/** Whether this build runs inside the native phone shell. */
export const isNativeShellBuild: boolean = __NATIVE_SHELL__

/** The part of an address from its first "/api" on, used on the `next` links of paged answers. */
export function toApiPath(address: string | null | undefined): string | null {
  if (!address) return null
  const index = address.indexOf('/api')
  return index === -1 ? address : address.slice(index)
}

/** An address handed to users or other programs: the server origin (or the page's own) and the path. */
export function absoluteURL(path: string): string {
  return (serverOrigin || window.location.origin) + path
}
