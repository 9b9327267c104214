/**
 * Injected refs are unwrapped in option-style components by default since Vue 3.3,
 * so the app needs no compatibility switch; the step stays as the place to put one.
 */
export function setFrameworkCompatibility(): void {}
