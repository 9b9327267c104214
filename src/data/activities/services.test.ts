/*
 * Checks the activity type service through its lookups and the style elements it leaves in the
 * document head. Each test sets canned replies by URL, which decide whether somebody is signed in,
 * and then mounts the service with `withSetup`. The types come either from the faked list request
 * or from a query client seeded beforehand. Transport and style elements outlive a single test, so
 * they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { useActivityTypeService } from './services'
import type { ActivityType } from './activityTypes'

const type = (id: number, group: number, fields: Partial<ActivityType> = {}): ActivityType => ({
  id,
  group,
  name: 'Pickup',
  nameIsTranslatable: true,
  colour: '2e7d32',
  icon: 'fas fa-shopping-basket',
  feedbackIcon: 'fas fa-balance-scale',
  hasFeedback: true,
  hasFeedbackWeight: true,
  status: 'active',
  ...fields,
})

/**
 * Types 1 and 2 share group 1 but differ in status, and type 3 is alone in group 2. The empty
 * colour of type 2 exercises the fallback colour.
 */
const types = [type(1, 1), type(2, 1, { colour: '', status: 'archived' }), type(3, 2, { colour: 'f57c00' })]

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  // The document is shared by the tests here, so rules left behind could satisfy or break the
  // stylesheet checks of a later test.
  for (const element of document.head.querySelectorAll('style')) element.remove()
})

/**
 * Answers are looked up by exact URL, and a URL without one gets a 404, so a test lists only the
 * requests it expects to succeed.
 */
function serve(answers: Record<string, () => FakeAnswer>) {
  transport = fakeTransport((config) => answers[config.url ?? '']?.() ?? { status: 404, data: { detail: 'Not found.' } })
  return transport
}

const signedIn = { '/api/auth/user/': () => ({ status: 200, data: { id: 1, displayName: 'Anna' } }) }
const visitor = { '/api/auth/user/': () => ({ status: 403, data: { detail: 'Authentication credentials were not provided.' } }) }
const stylesheetText = () => [...document.head.querySelectorAll('style')].map((element) => element.textContent).join('\n')

describe('useActivityTypeService', () => {
  it('has no types and asks for none while nobody is signed in', async () => {
    // The list would be answered if asked for, so the empty result comes from the query staying
    // disabled and not from a failed request.
    const sent = serve({ ...visitor, '/api/activity-types/': () => ({ status: 200, data: types }) }).sent
    const { result } = await withSetup(() => useActivityTypeService())
    await flushPromises()
    expect(result.activityTypes.value).toEqual([])
    expect(result.getActivityTypeById(1)).toBeUndefined()
    expect(sent.map((config) => config.url)).toEqual(['/api/auth/user/'])
  })

  it('fetches the list once signed in, and looks types up by id and by group and status', async () => {
    serve({ ...signedIn, '/api/activity-types/': () => ({ status: 200, data: types }) })
    const { result } = await withSetup(() => useActivityTypeService())
    await flushPromises()
    expect(result.getActivityTypeById(3)?.colour).toBe('f57c00')
    expect(result.getActivityTypeById(4)).toBeUndefined()
    const group = ref(1)
    // The group and the status may each be a plain value or a ref, and both forms are passed here.
    expect(result.getActivityTypesByGroup(group).map(({ id }) => id)).toEqual([1, 2])
    expect(result.getActivityTypesByGroup(group, { status: 'archived' }).map(({ id }) => id)).toEqual([2])
    expect(result.getActivityTypesByGroup(group, { status: ref('active') }).map(({ id }) => id)).toEqual([1])
    expect(result.getActivityTypesByGroup(9)).toEqual([])
  })

  it('keeps the colour classes in step with the cached list', async () => {
    serve(signedIn)
    const queryClient = new QueryClient()
    // This must equal `activityTypesQueryKey`, or the service won't find the seeded entry. The
    // query's infinite stale time keeps that entry fresh, so no answer for the list is needed.
    queryClient.setQueryData(['activities', 'types'], types)
    await withSetup(() => useActivityTypeService(), { queryClient })
    expect(stylesheetText()).toContain('.text-activity-type-1 { color: #2e7d32 !important; }')
    expect(stylesheetText()).toContain('.bg-activity-type-2 { background: #FF0000 !important; }')

    queryClient.setQueryData(['activities', 'types'], [type(5, 1, { colour: '1976d2' })])
    // The cache change reaches the query's data and then the watcher asynchronously, so the
    // stylesheet is read only after a flush.
    await flushPromises()
    expect(stylesheetText()).toContain('.bg-activity-type-5 { background: #1976d2 !important; }')
    // The trailing space ends the id, so a class such as `activity-type-10` would not match.
    expect(stylesheetText()).not.toContain('activity-type-1 ')
  })

  it('shows the default icons for a type whose icons are not in a form the icon picker writes', async () => {
    serve(signedIn)
    const queryClient = new QueryClient()
    const crafted = type(6, 1, { icon: 'img:https://tracker.example/a.png', feedbackIcon: 'fas fa-reply x-spread' })
    // Seeding skips the fetch, which shows that icons are checked when the entry is read. Type 7
    // shows that well-formed icons pass unchanged.
    queryClient.setQueryData(['activities', 'types'], [crafted, type(7, 1)])
    const { result } = await withSetup(() => useActivityTypeService(), { queryClient })
    expect(result.getActivityTypeById(6)).toMatchObject({ icon: 'fas fa-asterisk', feedbackIcon: 'fas fa-reply' })
    expect(result.getActivityTypeById(7)).toMatchObject({ icon: 'fas fa-shopping-basket', feedbackIcon: 'fas fa-balance-scale' })
  })
})
