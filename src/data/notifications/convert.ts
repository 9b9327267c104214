import type { Notification } from './types'

type Wire = Record<string, unknown>

const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null && !Array.isArray(value)

function readOne(wire: Wire): Notification {
  // A notice about nothing in particular may come without context: it reads as an empty one.
  const notification: Wire = { ...wire, context: isRecord(wire.context) ? wire.context : {} }
  if (typeof wire.createdAt === 'string') notification.createdAt = new Date(wire.createdAt)
  if (typeof wire.expiresAt === 'string' && wire.expiresAt) notification.expiresAt = new Date(wire.expiresAt)
  return notification as Notification
}

/** Reads one notification or a list; an empty expiry stays as sent, a missing context is empty. */
export function convertNotification(wire: Wire): Notification
export function convertNotification(wire: Wire[]): Notification[]
export function convertNotification(wire: Wire | Wire[]): Notification | Notification[] {
  return Array.isArray(wire) ? wire.map(readOne) : readOne(wire)
}
