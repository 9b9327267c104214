/** The icon classes of the app's main kinds of things; "_fw" names give the fixed-width form for lists. */
const icons = {
  activity: 'fas fa-asterisk',
  activity_fw: 'fas fa-fw fa-asterisk',
  feedback: 'fas fa-reply',
  place: 'fas fa-circle',
  place_fw: 'fas fa-fw fa-circle',
  offer: 'fas fa-gift',
  offer_fw: 'fas fa-fw fa-gift',
} as const

export type IconName = keyof typeof icons

export const iconTable = {
  get(name: string): string | undefined {
    return Object.hasOwn(icons, name) ? icons[name as IconName] : undefined
  },
}
