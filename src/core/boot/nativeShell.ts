import { addRequestRule } from '@/core/wire/httpClient'
import { isNativeShellBuild, serverOrigin } from '@/core/wire/addresses'
import { isInNativeShell } from '@/core/native/shell'
import { handleUniversalLinks } from '@/core/native/universalLinks'

// In the native shell the page is not served by the server, so every request names its origin.
addRequestRule((config) => {
  if (isNativeShellBuild) config.baseURL = serverOrigin
  return config
})

/** Loads the native shell bridge: in the shell, links to the server's address open their screen. */
export async function loadNativeShell(): Promise<void> {
  if (isInNativeShell()) handleUniversalLinks()
}
