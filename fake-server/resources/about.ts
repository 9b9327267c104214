import type { Router } from '../core/router'
import { RawAnswer } from '../core/answers'

export function registerAbout(router: Router): void {
  // The build descriptor keeps its keys as they are ("commitSHA"), so it is not snake-cased.
  router.get('/about.json', (ctx) => new RawAnswer(JSON.stringify(ctx.state.about), 'application/json'))
}
