/** What a profile picture reads of a user record. */
export interface PictureUser {
  id?: number | null
  displayName: string
  photoUrls?: { thumbnail?: string | null; '600'?: string | null } | null
}

/** What a profile picture reads of a membership. */
export interface PictureMembership {
  roles: string[]
}

/** The name the user service gives a user it does not know. */
export const UNKNOWN_USER_NAME = '?'

/** Only the large profile picture loads the big variant. */
export function photoOf(user: PictureUser | null | undefined, size: number): string | null {
  const urls = user?.photoUrls
  if (!urls) return null
  return (size > 120 ? urls['600'] : urls.thumbnail) || null
}

/** The profile link's title: the name, marked for newcomers where a group context is known. */
export function tooltipOf(
  user: PictureUser,
  membership: PictureMembership | null | undefined,
  t: (key: string) => string,
): string {
  if (user.displayName === UNKNOWN_USER_NAME) return t('PROFILE.INACCESSIBLE_OR_DELETED')
  if (!membership || membership.roles.includes('editor')) return user.displayName
  return `${user.displayName} (${t('USERDATA.NEWCOMER')})`
}
