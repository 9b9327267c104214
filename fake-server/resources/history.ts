/*
 * Keeps a log of group events in the state and serves it to signed-in users. Writing and reading
 * are separate: recordHistory stores an entry and pushes it at once, while the two routes read the
 * same array and show a user the entries of their own groups. All three send entries through
 * historyToWire, so pushed and fetched entries have the same form.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser } from '../core/context'
import { notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { historyToWire, makeHistoryEntry, type FakeHistoryEntry } from '../factories/governance'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'

/** Records what happened, newest first, and tells the group's members. */
export function recordHistory(state: FakeState, group: number, typus: string, fields: Partial<FakeHistoryEntry> = {}): void {
  const entry = makeHistoryEntry(state.db.nextId(), group, typus, new Date().toISOString(), fields)
  // Adding at the front keeps the stored array newest first.
  state.db.history.unshift(entry)
  state.push('history:history', historyToWire(entry), membersOf(state, group))
}

export function registerHistory(router: Router): void {
  router.get('/api/history/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    const group = intQuery(ctx, 'group')
    const place = intQuery(ctx, 'place')
    const user = intQuery(ctx, 'users')
    const agreement = intQuery(ctx, 'agreement')
    // The first filter makes a new array, so the sort leaves the stored order alone. ISO dates
    // compare correctly as text, and equal dates fall back to the id: of entries 7 and 8 with one
    // date, 8 comes first.
    const list = ctx.state.db.history
      .filter((entry) => groups.includes(entry.group))
      .filter((entry) => group === undefined || entry.group === group)
      .filter((entry) => place === undefined || entry.place === place)
      .filter((entry) => user === undefined || entry.users.includes(user))
      .filter((entry) => agreement === undefined || entry.agreement === agreement)
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id))
    return paginate(ctx, list.map(historyToWire))
  })

  router.get('/api/history/:id/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    const entry = ctx.state.db.history.find((candidate) => candidate.id === intParam(ctx, 'id'))
    // An unknown id and an entry of a foreign group get the same answer.
    if (!entry || !groups.includes(entry.group)) throw notFound()
    return historyToWire(entry)
  })
}
