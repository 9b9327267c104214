import { isEqual } from 'lodash-es'
import type { ParticipantType } from '@/data/activities/types'

/** The fields of a participant type that an activity may change against its series. */
export type ComparedField = Exclude<keyof ParticipantType, 'id'>

/** A type added in a form: open to the user's first role, two slots. */
export function newParticipantType(roles: readonly string[]): ParticipantType {
  return { role: roles[0] ?? 'member', maxParticipants: 2, description: '' }
}

export const isSaved = (type: ParticipantType): boolean => type.id !== undefined && type.id !== null

/** The types that stay after the next save. */
export const visibleParticipantTypes = (list: ParticipantType[]): ParticipantType[] => list.filter((type) => !type._removed)

/** Anything the simple mode (one number of slots) cannot show. */
export function isUsingAdvanced(list: ParticipantType[]): boolean {
  const visible = visibleParticipantTypes(list)
  const [first] = visible
  return visible.length > 1 || Boolean(first?.description) || (first !== undefined && first.role !== 'member')
}

/** The series' type an activity's type was made from. */
export function linkedSeriesType(type: ParticipantType, seriesTypes: ParticipantType[] | undefined): ParticipantType | undefined {
  if (!seriesTypes || type.seriesParticipantType === undefined || type.seriesParticipantType === null) return undefined
  return seriesTypes.find((candidate) => candidate.id === type.seriesParticipantType)
}

/** The fields of a type that differ from those of its series' type. */
export function changedFields(type: ParticipantType, seriesType: ParticipantType | undefined): Set<ComparedField> {
  const changed = new Set<ComparedField>()
  if (!seriesType) return changed
  for (const key of Object.keys(type) as Array<keyof ParticipantType>) {
    if (key === 'id' || !(key in seriesType)) continue
    if (type[key] !== seriesType[key]) changed.add(key)
  }
  return changed
}

const comparable = ({ id: _id, seriesParticipantType: _link, ...rest }: ParticipantType) => rest

/** Whether the list, removals and additions included, departs from the series' list. */
export function participantTypesChanged(list: ParticipantType[], seriesTypes: ParticipantType[] | undefined): boolean {
  if (!seriesTypes) return false
  return !isEqual(visibleParticipantTypes(list).map(comparable), seriesTypes.map(comparable))
}

const markedRemoved = (type: ParticipantType): ParticipantType => ({ ...type, _removed: true })

/** Back to the simple mode: one new type; every saved type is deleted with the next save. */
export function resetAdvancedMode(list: ParticipantType[], roles: readonly string[]): ParticipantType[] {
  return [
    newParticipantType(roles),
    ...list.filter((type) => type._removed),
    ...list.filter((type) => !type._removed && isSaved(type)).map(markedRemoved),
  ]
}

/** The series' types again: linked types take the series' values, others go. */
export function revertParticipantTypes(list: ParticipantType[], seriesTypes: ParticipantType[]): ParticipantType[] {
  const restored = new Set<ParticipantType>()
  const fromSeries = seriesTypes.map(({ id: seriesId, ...fields }): ParticipantType => {
    const linked = list.find((type) => type.seriesParticipantType === seriesId)
    if (!linked) return { ...fields, seriesParticipantType: seriesId }
    restored.add(linked)
    const { _removed: _flag, ...kept } = linked
    return { ...kept, ...fields }
  })
  return [
    ...fromSeries,
    ...list.filter((type) => type._removed && !restored.has(type)),
    ...list.filter((type) => !type._removed && isSaved(type) && !type.seriesParticipantType).map(markedRemoved),
  ]
}

/** Takes a type out: a saved one stays in the list, marked for deletion. Changes the list in place. */
export function removeSlots(list: ParticipantType[], type: ParticipantType): void {
  if (isSaved(type)) type._removed = true
  else list.splice(list.indexOf(type), 1)
}
