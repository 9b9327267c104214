import { addRequestRule } from '@/core/httpClient'
import { isNativeShellBuild, serverOrigin } from '@/core/addresses'

// In the native shell the page is not served by the server, so every request names its origin.
addRequestRule((config) => {
  if (isNativeShellBuild) config.baseURL = serverOrigin
  return config
})

/** Loads the native shell bridge; the web build has no shell to bridge to. */
export async function loadNativeShell(): Promise<void> {}
