import { effectScope, hasInjectionContext, type EffectScope } from 'vue'

interface ServiceInstance<T> {
  value: T
  scope: EffectScope
}

const liveScopes = new Set<EffectScope>()

/**
 * Makes an app-wide service: created on first use inside a component's set-up, or in the app's
 * context (`app.runWithContext`) for code loaded later (so it can reach the router, the query
 * client and i18n), then kept until the app ends.
 * Its watchers live in a detached scope, so they outlive the component that called first.
 */
export function defineService<T extends object | void>(setup: () => T): () => T extends void ? object : T {
  type Result = T extends void ? object : T
  let instance: ServiceInstance<Result> | undefined
  const reset = () => {
    instance = undefined
  }
  resetters.add(reset)
  return () => {
    if (instance) return instance.value
    if (!hasInjectionContext()) {
      throw new Error('services cannot be set up without a current component instance')
    }
    const scope = effectScope(true)
    const value = (scope.run(setup) ?? {}) as Result
    liveScopes.add(scope)
    instance = { value, scope }
    return value
  }
}

const resetters = new Set<() => void>()

/** Stops every service and forgets it, so that each test starts with none. */
export function disposeAllServices(): void {
  for (const scope of liveScopes) scope.stop()
  liveScopes.clear()
  for (const reset of resetters) reset()
}
