import type { NotificationChoice } from '@/data/conversations/types'

/** One way of being told about new messages, as the notification choice offers it. */
export interface NotificationOption {
  id: NotificationChoice
  label: string
  caption: string
  icon: string
  color: string
  selected: boolean
}

export interface NotificationState {
  muted: boolean
  isParticipant: boolean
  canUnsubscribe: boolean
}

/** The offered options in their order; "none" only where the user may leave the conversation. */
export function notificationOptions({ muted, isParticipant, canUnsubscribe }: NotificationState): NotificationOption[] {
  const options: NotificationOption[] = [
    {
      id: 'all',
      label: 'NOTIFICATION_TOGGLE.ALL',
      caption: 'NOTIFICATION_TOGGLE.ALL_TEXT',
      icon: 'fas fa-fw fa-envelope',
      color: 'secondary',
      selected: isParticipant && !muted,
    },
    {
      id: 'muted',
      label: 'NOTIFICATION_TOGGLE.SOME',
      caption: 'NOTIFICATION_TOGGLE.SOME_TEXT',
      icon: 'fas fa-fw fa-bell',
      color: 'grey-8',
      selected: muted,
    },
    {
      id: 'none',
      label: 'NOTIFICATION_TOGGLE.NONE',
      caption: 'NOTIFICATION_TOGGLE.NONE_TEXT',
      icon: 'fas fa-fw fa-eye-slash',
      color: 'grey-5',
      selected: !isParticipant,
    },
  ]
  return canUnsubscribe ? options : options.filter((option) => option.id !== 'none')
}

/** The option the button shows: the first offered one that holds, else the first offered one. */
export function currentOption(options: readonly NotificationOption[]): NotificationOption {
  return options.find((option) => option.selected) ?? options[0]
}

/** Users whose address is not verified get no e-mails, so the menu first asks them to verify it. */
export const needsMailVerification = (user: { mailVerified?: boolean } | null | undefined): boolean =>
  Boolean(user) && user?.mailVerified === false
