import type { Notification } from './types'

type Wire = Record<string, unknown>

function readOne(wire: Wire): Notification {
  const notification: Wire = { ...wire }
  if (typeof wire.createdAt === 'string') notification.createdAt = new Date(wire.createdAt)
  if (typeof wire.expiresAt === 'string' && wire.expiresAt) notification.expiresAt = new Date(wire.expiresAt)
  return notification as Notification
}

/** Reads one notification or a list; an empty expiry stays as sent. */
export function convertNotification(wire: Wire): Notification
export function convertNotification(wire: Wire[]): Notification[]
export function convertNotification(wire: Wire | Wire[]): Notification | Notification[] {
  return Array.isArray(wire) ? wire.map(readOne) : readOne(wire)
}
