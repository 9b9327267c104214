import type { GroupInfo } from '@/data/groups/types'

/** A group of the public list with every field set: active, with the viewer as a member, without location unless told otherwise. */
export const groupInfoRecord = (fields: Partial<GroupInfo> = {}): GroupInfo => ({
  id: 1,
  name: 'Kreuzberg Food Savers',
  status: 'active',
  isMember: true,
  memberCount: 3,
  publicDescription: '',
  applicationQuestions: '',
  photoUrls: {},
  latitude: null,
  longitude: null,
  ...fields,
})
