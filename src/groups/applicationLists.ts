import type { Application, ApplicationStatus } from '@/data/applications/types'

/** The pending applications and all others, each in the order loaded. */
export function splitApplications(applications: Application[]): { pending: Application[]; past: Application[] } {
  return {
    pending: applications.filter((application) => application.status === 'pending'),
    past: applications.filter((application) => application.status !== 'pending'),
  }
}

/** The decision line of a decided or withdrawn application, and the key of who decided, if anyone. */
export const decisionTexts: Record<Exclude<ApplicationStatus, 'pending'>, { decision: string; decider?: string }> = {
  accepted: { decision: 'GROUP.JOINED', decider: 'GROUP.ADDED_BY' },
  declined: { decision: 'GROUP.DECLINED', decider: 'GROUP.DECLINED_BY' },
  withdrawn: { decision: 'APPLICATION.WITHDRAWN' },
}
