/* The app's service worker for web push: shows push messages while no page of the app has them. */

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

function readMessage(event) {
  try {
    return event.data ? event.data.json() : null
  } catch {
    return null
  }
}

// Only a path inside the app: one leading "/", never "//" or "/\" (another host).
function isInAppPath(value) {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !/[\u0000-\u001f\u007f]/.test(value)
}

self.addEventListener('push', (event) => {
  const message = readMessage(event)
  const notification = message && message.notification
  if (!notification || !notification.title) return
  const route = message.data && message.data.tuvolo_route
  event.waitUntil(
    self.registration.showNotification(String(notification.title), {
      body: notification.body ? String(notification.body) : undefined,
      data: { route: isInAppPath(route) ? route : null },
    }),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const route = event.notification.data && event.notification.data.route
  const target = new URL(isInAppPath(route) ? `./#${route}` : './', self.registration.scope).href
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0]
      if (!open) return self.clients.openWindow(target)
      return open.focus().then((client) => (isInAppPath(route) && client ? client.navigate(target) : client))
    }),
  )
})
