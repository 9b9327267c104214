// The page's own first script, inlined into index.html by the build: the bootstrap call leaves
// while the app's code is still being fetched. Whatever goes wrong here, the app sends its own.
import { sendEarlyBootstrap } from './earlyBootstrap'

try {
  window.tuvoloEarlyBootstrap = sendEarlyBootstrap()
} catch {
  // storage, cookies or fetch refused: nothing is lost, the app asks itself
}
