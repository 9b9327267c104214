/**
 * Builds an activity type for a group from defaults, active and with feedback and its weight
 * turned on; `fields` is spread last, so its values win, even over `id` and `group`.
 */
export interface FakeActivityType {
  id: number
  group: number
  name: string
  nameIsTranslatable: boolean
  colour: string
  icon: string
  feedbackIcon: string
  hasFeedback: boolean
  hasFeedbackWeight: boolean
  status: 'active' | 'archived'
}

export function makeActivityType(id: number, group: number, fields: Partial<FakeActivityType> = {}): FakeActivityType {
  return {
    id,
    group,
    name: 'Pickup',
    nameIsTranslatable: true,
    colour: '2e7d32',
    icon: 'fas fa-shopping-basket',
    feedbackIcon: 'fas fa-balance-scale',
    hasFeedback: true,
    hasFeedbackWeight: true,
    status: 'active',
    ...fields,
  }
}
