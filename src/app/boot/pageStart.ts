// The page's own first script, inlined into index.html by the build: the first screen's requests
// and files leave while the app's code is still being fetched. Whatever goes wrong here, the app
// sends and loads its own.
import { readStored } from '@/core/services/deviceStorage'
import { TOKEN_KEY } from '@/core/auth/tokenKey'
import { sendEarlyRequests } from './earlyRequests'
import { NO_FIRST_SCREEN, firstScreenOf, preloadFiles, readFirstScreenTable, sharesOneConnection, whenStyledThen, type FirstScreen } from './firstScreenFiles'

let screen: FirstScreen = NO_FIRST_SCREEN
try {
  const table = readFirstScreenTable(document)
  if (table) screen = firstScreenOf(table, window.location.hash, readStored('local', TOKEN_KEY) !== null)
} catch {
  // an unreadable table: the app loads the screen's files itself
}
try {
  window.tuvoloEarlyRequests = sendEarlyRequests(fetch, screen.groupId, screen.wall)
} catch {
  // storage, cookies or fetch refused: nothing is lost, the app asks itself
}
function preloadScreenFiles() {
  try {
    preloadFiles(document, screen.files)
  } catch {
    // the app loads them itself
  }
}
/**
 * Over HTTP/2 all requests share one connection: the screen's many files would starve the style
 * sheet that the first paint waits for, so they start once it is in. Over HTTP/1.1 it has a
 * connection of its own and the files wait in the browser's queue: they start once the page is
 * parsed, so that the entry's files, named after this script, are asked for first.
 */
function whenParsed() {
  if (sharesOneConnection(performance)) whenStyledThen(document, preloadScreenFiles)
  else preloadScreenFiles()
}
if (document.readyState === 'loading') document.addEventListener('readystatechange', whenParsed, { once: true })
else preloadScreenFiles()
