import type { NewIssue } from '@/data/issues/types'

export type ConflictStep = 'attention' | 'thanks' | 'consequences' | 'statement'

/** The steps of starting a membership review, in order, with the icon each keeps once done. */
export const conflictSteps: ReadonlyArray<{ name: ConflictStep; icon: string; title: string }> = [
  { name: 'attention', icon: 'fas fa-exclamation', title: 'ATTENTION' },
  { name: 'thanks', icon: 'fas fa-hand-holding-heart', title: 'THANKS' },
  { name: 'consequences', icon: 'fas fa-info', title: 'INFO' },
  { name: 'statement', icon: 'fas fa-pen-alt', title: 'CONFLICT.STATEMENT' },
]

/** The record that opens the review; what is not known stays unset, and the server says so. */
export const creationRecord = (
  group: { id: number } | null | undefined,
  user: { id: number } | null | undefined,
  topic: string,
): Partial<NewIssue> => ({ group: group?.id, affectedUser: user?.id, topic })
