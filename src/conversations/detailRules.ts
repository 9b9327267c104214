import type { RouteLocationRaw } from 'vue-router'
import { RouteName } from '@/core/router/routeNames'
import type { Activity } from '@/data/activities/types'
import type { Application, ApplicationStatus } from '@/data/applications/types'
import type { Message } from '@/data/conversations/types'
import type { ChatSubject } from './chatRules'

/** Accept and decline are offered to an editor of the application's own group while it is pending. */
export function canDecideApplication(
  application: Pick<Application, 'status' | 'group'> | null | undefined,
  current: { groupId: number | null | undefined; isEditor: boolean },
): boolean {
  return Boolean(application) && application?.status === 'pending' && application.group === current.groupId && current.isEditor
}

/** A thread's root message: it names itself as its thread. */
export const isThreadRoot = (subject: ChatSubject | null | undefined): boolean =>
  typeof subject?.thread === 'number' && subject.id === subject.thread

/** A record of the thread kind: it carries the thread's fields. */
export const isThreadRecord = (subject: ChatSubject | null | undefined): subject is Message =>
  typeof subject?.thread === 'number' && typeof subject.threadMeta === 'object' && subject.threadMeta !== null

export const isPrivateChat = (subject: ChatSubject | null | undefined): boolean => subject?.type === 'private'

/** A thread's mute flag (null while it has none); a conversation is muted or has no mute state. */
export function headerMuted(subject: ChatSubject | null | undefined): boolean | null {
  if (!subject) return null
  if (isThreadRecord(subject)) return subject.threadMeta?.muted ?? null
  return subject.notifications === 'muted' ? true : null
}

export type HeaderTitle = 'activity' | 'private' | 'thread' | 'application'

/** Which title the header shows, the first that applies. */
export function headerTitle(facts: {
  activity?: unknown
  user?: unknown
  application?: unknown
  conversation: ChatSubject | null | undefined
}): HeaderTitle | undefined {
  if (facts.activity) return 'activity'
  if (facts.user) return 'private'
  if (typeof facts.conversation?.thread === 'number') return 'thread'
  if (facts.application) return 'application'
  return undefined
}

/** The ids of the people the header shows: an activity's participants, a thread's, else the chat's. */
export function participantIds(activity: Pick<Activity, 'participants'> | null | undefined, subject: ChatSubject | null | undefined): number[] {
  if (activity) return activity.participants.map((participant) => participant.user)
  if (isThreadRecord(subject)) return subject.threadMeta?.participants ?? []
  const participants: unknown = subject?.participants
  return Array.isArray(participants) ? participants.filter((id): id is number => typeof id === 'number') : []
}

/** The applicant goes to the group's preview, the members to the group's applications. */
export function applicationLink(application: Pick<Application, 'group'>, isApplicant: boolean): RouteLocationRaw {
  return isApplicant
    ? { name: RouteName.groupPreview, params: { groupPreviewId: application.group } }
    : { name: RouteName.applications, params: { groupId: application.group } }
}

export interface StatusIcon {
  icon: string
  /** The tooltip's key and what it names: who decided, or when it was withdrawn. */
  tooltip?: { key: string; by?: 'decidedBy'; when?: 'decidedAt' }
}

/** The small icon after "Application"; only the applicant is told that it is pending. */
export function applicationStatusIcon(status: ApplicationStatus, isApplicant: boolean): StatusIcon {
  switch (status) {
    case 'accepted':
      return { icon: 'fas fa-fw fa-check', tooltip: { key: 'GROUP.ADDED_BY', by: 'decidedBy' } }
    case 'declined':
      return { icon: 'fas fa-fw fa-times', tooltip: { key: 'GROUP.DECLINED_BY', by: 'decidedBy' } }
    case 'withdrawn':
      return { icon: 'fas fa-fw fa-trash-alt', tooltip: { key: 'APPLICATION.WITHDRAWN', when: 'decidedAt' } }
    default:
      return { icon: 'fas fa-fw fa-hourglass-half', tooltip: isApplicant ? { key: 'JOINGROUP.APPLICATION_PENDING' } : undefined }
  }
}
