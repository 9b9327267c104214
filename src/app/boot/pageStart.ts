// The page's own first script, inlined into index.html by the build: the first screen's requests
// and files leave while the app's code is still being fetched. Whatever goes wrong here, the app
// sends and loads its own.
import { localStore } from '@/core/services/deviceStorage'
import { TOKEN_KEY } from '@/core/auth/tokenKey'
import { sendEarlyRequests } from './earlyRequests'
import { NO_FIRST_SCREEN, firstScreenOf, preloadFiles, readFirstScreenTable, type FirstScreen } from './firstScreenFiles'

let screen: FirstScreen = NO_FIRST_SCREEN
try {
  const table = readFirstScreenTable(document)
  if (table) screen = firstScreenOf(table, window.location.hash, localStore.read(TOKEN_KEY) !== null)
} catch {
  // an unreadable table: the app loads the screen's files itself
}
try {
  window.tuvoloEarlyRequests = sendEarlyRequests(fetch, screen.groupId, screen.wall)
} catch {
  // storage, cookies or fetch refused: nothing is lost, the app asks itself
}
/** Once the page is parsed, so that the entry's own files, named after this script, are asked for first. */
function preloadScreenFiles() {
  try {
    preloadFiles(document, screen.files)
  } catch {
    // the app loads them itself
  }
}
if (document.readyState === 'loading') document.addEventListener('readystatechange', preloadScreenFiles, { once: true })
else preloadScreenFiles()
