import { nextTick, onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { exceptionReporter } from '@/core/services/errorReporter'
import { summarizeError } from '@/core/wire/errorSummary'
import { groupsApi } from '@/data/groups/api'

/** Tells the server, after each navigation, that the user is active in the group `groupId` names. */
export function markUserActiveOnEachPage(groupId: () => number | null): void {
  const router = useRouter()
  // The call is throttled per group and hands back the same result within its window: a failure
  // is reported once, not on every navigation of that window.
  const reportedMarks = new WeakSet<Promise<unknown>>()
  function markUserActive(): void {
    const id = groupId()
    if (id === null) return
    const marking = groupsApi.throttledMarkUserActive(id)
    if (reportedMarks.has(marking)) return
    reportedMarks.add(marking)
    // The HTTP error keeps its request and with it the token: only its summary is reported.
    marking.catch((error: unknown) =>
      exceptionReporter.report(new Error(`marking the user active failed: ${JSON.stringify(summarizeError(error))}`)),
    )
  }
  // After the navigation's own updates have run, so that the group entered is the selected one.
  const removeMarking = router.afterEach(() => void nextTick(markUserActive))
  onScopeDispose(removeMarking)
}
