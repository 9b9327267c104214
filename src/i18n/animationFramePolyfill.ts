/** Animation frames for web views without them: a callback about every 16 ms, given the time. */
export function installAnimationFramePolyfill(): void {
  window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 16)
  window.cancelAnimationFrame = (handle) => window.clearTimeout(handle)
}
