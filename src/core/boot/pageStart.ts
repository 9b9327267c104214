// The page's own first script, inlined into index.html by the build: the first screen's requests
// leave while the app's code is still being fetched. Whatever goes wrong here, the app sends its own.
import { sendEarlyRequests } from './earlyRequests'

try {
  window.tuvoloEarlyRequests = sendEarlyRequests()
} catch {
  // storage, cookies or fetch refused: nothing is lost, the app asks itself
}
