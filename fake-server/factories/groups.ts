export interface FakeMembership {
  createdAt: string
  roles: string[]
  active: boolean
  trustedBy: number[]
  trust: Array<{ givenBy: number; role: string }>
  addedBy: number | null
  /** The group e-mails this member receives. */
  notificationTypes: string[]
}

export interface FakeGroup {
  id: number
  name: string
  description: string
  publicDescription: string
  welcomeMessage: string
  applicationQuestions: string
  address: string
  latitude: number | null
  longitude: number | null
  timezone: string
  status: 'active' | 'inactive' | 'playground'
  theme: 'general' | 'bikekitchen' | 'nourivo'
  features: string[]
  isOpen: boolean
  memberships: Record<number, FakeMembership>
  memberInactiveAfterDays: number
  issueVotingDurationDays: number
  trustThresholdForNewcomer: number
  photoUrls: Record<string, string>
}

export function makeMembership(createdAt: string, fields: Partial<FakeMembership> = {}): FakeMembership {
  return {
    createdAt,
    roles: ['member', 'editor'],
    active: true,
    trustedBy: [],
    trust: [],
    addedBy: null,
    notificationTypes: ['weekly_summary', 'new_application'],
    ...fields,
  }
}

export function makeGroup(id: number, fields: Partial<FakeGroup> = {}): FakeGroup {
  return {
    id,
    name: `Group ${id}`,
    description: '',
    publicDescription: '',
    welcomeMessage: '',
    applicationQuestions: '',
    address: '',
    latitude: null,
    longitude: null,
    timezone: 'Europe/Berlin',
    status: 'active',
    theme: 'general',
    features: ['agreements', 'offers'],
    isOpen: false,
    memberships: {},
    memberInactiveAfterDays: 30,
    issueVotingDurationDays: 7,
    trustThresholdForNewcomer: 1,
    photoUrls: {},
    ...fields,
  }
}

export const isMember = (group: FakeGroup, userId: number | undefined) =>
  userId !== undefined && Object.hasOwn(group.memberships, userId)

/** The gallery entry of a group, as a visitor or member sees it. */
export function groupInfoToWire(group: FakeGroup, viewerId: number | undefined) {
  return {
    id: group.id,
    name: group.name,
    status: group.status,
    isMember: isMember(group, viewerId),
    memberCount: Object.keys(group.memberships).length,
    publicDescription: group.publicDescription,
    applicationQuestions: group.applicationQuestions,
    photoUrls: group.photoUrls,
    latitude: group.latitude,
    longitude: group.longitude,
    isOpen: group.isOpen,
  }
}
