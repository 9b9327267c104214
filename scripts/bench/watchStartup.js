// Runs in the measured page before its own scripts (plain JavaScript, injected as it is): notes
// the long tasks and the frame that first shows the screen, in `window.benchTimes`, and tells the
// bench through `window.benchDrawn` once that frame has come.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the script the bench appends
function watchStartup(readyWhen) {
  const times = { readyAt: 0, firstPaint: 0, longTasks: [] }
  window.benchTimes = times
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') times.firstPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) times.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const present = () =>
    !document.querySelector('.root-splash') &&
    readyWhen.every(({ selector, text }) => {
      const element = document.querySelector(selector)
      return element !== null && (!text || (element.textContent || '').includes(text))
    })
  // Whether they are laid out is asked in the frame, where the page is laid out anyway: asked in a
  // change's own task, it would lay the page out there and lengthen the page's tasks.
  const shown = () => readyWhen.every(({ selector }) => document.querySelector(selector).getClientRects().length > 0)
  let frameAsked = false
  const observer = new MutationObserver(() => {
    if (times.readyAt || frameAsked || !present()) return
    frameAsked = true
    requestAnimationFrame(() => {
      frameAsked = false
      if (times.readyAt || !present() || !shown()) return
      observer.disconnect()
      times.readyAt = performance.now()
      if (typeof window.benchDrawn === 'function') window.benchDrawn()
    })
  })
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}
