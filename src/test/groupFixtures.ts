import type { GroupInfo } from '@/data/groups/types'

/** A group as the public list gives it: every field set, active, one member and no location unless told otherwise. */
export const groupInfoRecord = (id: number, fields: Partial<GroupInfo> = {}): GroupInfo => ({
  id,
  name: `Group ${id}`,
  status: 'active',
  isMember: false,
  memberCount: 1,
  publicDescription: '',
  applicationQuestions: '',
  photoUrls: {},
  latitude: null,
  longitude: null,
  ...fields,
})
