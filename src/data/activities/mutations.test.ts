/*
 * Runs the activity mutations against a fake server that keeps state, together with the queries
 * and the realtime updater, so that a case can follow a write through to what the cache shows.
 * Signing in comes before mounting, because the stored token settles which user the server acts
 * for. Joining and leaving reach the cache through a socket relayed onto the app's event bus, the
 * type and calendar token writes through their own success steps. The server's request log shows
 * what was sent and is emptied inside a case where earlier requests would blur the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import WebSocket from 'ws'
import { storeToken, dropToken } from '@/core/auth/authToken'
import { camelizeKeys } from '@/core/wire/caseConversion'
import { socketEvents } from '@/core/realtime/socket'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { convertActivity } from './convert'
import {
  useCreateActivityTypeMutation,
  useJoinActivityMutation,
  useLeaveActivityMutation,
  useRefreshICSAuthTokenMutation,
  useSaveActivitySeriesMutation,
  useSaveActivityTypeMutation,
} from './mutations'
import {
  activityQueryKeys,
  useActivityItemQuery,
  useActivityListQuery,
  useActivityTypeListQuery,
  useActivityUpdater,
  useICSAuthTokenQuery,
} from './queries'
import type { Activity, ActivityWire } from './types'

const fake = useFakeServer()
// The updaters' list refresh runs on a timer: unmounting stops it with its test.
enableAutoUnmount(afterEach)
/**
 * Sockets opened by the relay belong to no component, so unmounting does not close them and they
 * are kept here for the cleanup.
 */
const sockets: WebSocket[] = []
afterEach(() => {
  dropToken()
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.close()
})

/**
 * The token is issued by the server and stored for the client, and also returned so that the relay
 * can connect as the same user.
 */
const signInAs = (userId: number) => {
  const token = fake.server.state.issueToken(userId)
  storeToken(token)
  return token
}

/** Listens on the realtime socket as the user and puts each activity message on the bus, read as the app reads it. */
async function relayActivityMessages(token: string): Promise<void> {
  // The token travels inside a WebSocket subprotocol name, where the padding character "=" is not
  // allowed, so it is cut off.
  const value = Buffer.from(token).toString('base64').replace(/=+$/, '')
  const socket = new WebSocket(`${fake.server.url.replace('http', 'ws')}/api/ws`, ['tuvolo.token', `tuvolo.token.value.${value}`])
  sockets.push(socket)
  socket.on('message', (data) => {
    const { topic, payload } = JSON.parse(data.toString()) as { topic?: string; payload?: unknown }
    // The keys are camelized first, because convertActivity looks for feedbackDue and would pass
    // over feedback_due.
    if (topic === 'activities:activity') socketEvents.emit(topic, convertActivity(camelizeKeys<ActivityWire>(payload)))
  })
  // Without this wait, a write made right after the call could be pushed before the connection
  // stands and go unheard.
  await new Promise((opened) => socket.once('open', opened))
}

const requests = () => fake.server.state.requests.map(({ method, path }) => `${method} ${path.split('?')[0]}`)

describe('joining an activity', () => {
  it('sends the participant type, changes nothing itself, and the pushed change updates the cache without a refetch', async () => {
    const token = signInAs(1)
    // The updater is mounted beside the queries and shares their client; it is what carries a bus
    // message into the cache.
    const { result, queryClient } = await withSetup(() => {
      useActivityUpdater()
      return {
        join: useJoinActivityMutation(),
        leave: useLeaveActivityMutation(),
        // The coming ones: the first page holds activity 2 however many ended before.
        list: useActivityListQuery({ groupId: 1, dateMin: new Date() }),
        item: useActivityItemQuery({ activityId: 2 }),
      }
    })
    // Both first loads must be done before the log is emptied, or their requests could turn up
    // among those compared later.
    await vi.waitFor(() => expect(result.item.activity.value?.id).toBe(2))
    await vi.waitFor(() => expect(result.list.activities.value.length).toBeGreaterThan(0))
    const before = queryClient.getQueryData(activityQueryKeys.item(2))
    fake.server.state.requests = []

    // first without the realtime relay: the answer alone leaves the cache as it was
    const answer = await result.join.mutateAsync({ activityId: 2, participantTypeId: 20 })
    expect(answer.participants).toEqual([{ user: 1, participantType: 20 }])
    expect(fake.server.state.requests.at(-1)?.body).toEqual({ participant_type: 20 })
    // toBe compares the reference. The server already counts user 1 as a participant, so an
    // unchanged object shows that the answer was not written to the cache.
    expect(queryClient.getQueryData(activityQueryKeys.item(2))).toBe(before)

    // The server still holds the first join, so this one is refused. The catch keeps the rejection
    // from ending the test, and the message is read from the mutation's status.
    await result.join.mutateAsync({ activityId: 2, participantTypeId: 20 }).catch(() => undefined)
    expect(result.join.status.value.firstNonFieldError).toBe('You have already joined.')

    await relayActivityMessages(token)
    fake.server.state.requests = []
    // User 1 is still joined from the first part, so leaving has to come before another join can
    // succeed.
    await result.leave.mutateAsync(2)
    await result.join.mutateAsync({ activityId: 2, participantTypeId: 20 })
    const joined = (activity: Activity | undefined) => activity?.participants.some((p) => p.user === 1)
    await vi.waitFor(() => expect(joined(result.item.activity.value)).toBe(true))
    expect(joined(result.list.activities.value.find((entry) => entry.id === 2))).toBe(true)
    expect(result.item.activity.value?.date).toBeInstanceOf(Date)
    // Two writes and no GET: the pushed records alone changed the item and the list, and the
    // updater's delayed list refresh has not run yet.
    expect(requests()).toEqual(['POST /api/activities/2/remove/', 'POST /api/activities/2/add/'])
  })

  it('is refused for slots of a role the user does not hold', async () => {
    signInAs(2)
    const { result } = await withSetup(() => useJoinActivityMutation())
    await result.mutateAsync({ activityId: 3, participantTypeId: 31 }).catch(() => undefined)
    expect(result.status.value).toMatchObject({ hasValidationErrors: true, firstNonFieldError: 'You do not have the role these slots need.' })
  })
})

describe('activity type mutations', () => {
  it('create in the current group and save, each followed by a fresh type list', async () => {
    signInAs(1)
    const groupId = ref(2)
    const { result } = await withSetup(() => ({
      types: useActivityTypeListQuery(),
      create: useCreateActivityTypeMutation(groupId),
      save: useSaveActivityTypeMutation(),
    }))
    await vi.waitFor(() => expect(result.types.activityTypes.value).toHaveLength(3))

    const created = await result.create.mutateAsync({ name: 'Meeting', colour: '6a1b9a', icon: 'fas fa-users' })
    // The last request is the refetch of the type list. The success step returns the
    // invalidation's promise, so mutateAsync resolves after that refetch, and the create is the
    // request before it.
    expect(fake.server.state.requests.at(-2)?.body).toMatchObject({ group: 2, name: 'Meeting' })
    await vi.waitFor(() => expect(result.types.activityTypes.value.map((type) => type.name)).toContain('Meeting'))

    await result.save.mutateAsync({ id: created.id, status: 'archived', updatedMessage: 'No more meetings' })
    await vi.waitFor(() =>
      expect(result.types.activityTypes.value.find((type) => type.id === created.id)?.status).toBe('archived'),
    )
  })

  it('reports the field a refused type lacks', async () => {
    signInAs(1)
    // The group is a plain number here; the mutation takes that as well as a ref.
    const { result } = await withSetup(() => useCreateActivityTypeMutation(1))
    await result.mutateAsync({ name: '' }).catch(() => undefined)
    expect(result.status.value.validationErrors).toEqual({ name: ['This field may not be blank.'] })
  })
})

describe('other activity mutations', () => {
  it('run the caller\'s own steps after a write', async () => {
    signInAs(1)
    const onSuccess = vi.fn()
    const { result } = await withSetup(() => useSaveActivitySeriesMutation({ onSuccess }))
    await result.mutateAsync({ id: 1, description: 'Late pickup', updatedMessage: 'Half an hour later' })
    // No refetch follows a series save, so the write itself is the last request. Its keys go out
    // in snake case.
    expect(fake.server.state.requests.at(-1)?.body).toEqual({ id: 1, description: 'Late pickup', updated_message: 'Half an hour later' })
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 1, description: 'Late pickup' })
  })

  it('renew the calendar token in the cache at once', async () => {
    signInAs(1)
    const { result } = await withSetup(() => ({ token: useICSAuthTokenQuery(), refresh: useRefreshICSAuthTokenMutation() }))
    // The first token has to be in the cache before the renewal, so that the later change can only
    // come from the mutation.
    await vi.waitFor(() => expect(result.token.token.value).toBe('ics-1-initial'))
    const renewed = await result.refresh.mutateAsync()
    await flushPromises()
    expect(result.token.token.value).toBe(renewed)
    expect(renewed).not.toBe('ics-1-initial')
  })
})
