import { useI18n } from 'vue-i18n'
import { isPlainRecord } from '@/core/wire/mergeRecords'
import { useActivityTypeService } from '@/data/activities/services'
import { usePlaceService } from '@/data/places/services'
import type { ActivityType } from '@/data/activities/activityTypes'
import type { HistoryRecord } from '@/data/history/types'
import type { Place } from '@/data/places/types'
import { getTranslatedName } from '@/activities/activityTypeHelpers'

type Translate = (key: string, params?: Record<string, unknown>) => string

/** What a history line needs to know beyond the entry: the texts and the cached places and types. */
export interface DescriptionLookups {
  t: Translate
  getPlaceById: (id: number | null | undefined) => Place | undefined
  getActivityTypeById: (id: number) => ActivityType | undefined
}

const TYPE_ENTRIES = ['ACTIVITY_TYPE_CREATE', 'ACTIVITY_TYPE_MODIFY']

const record = (value: unknown): Record<string, unknown> | undefined => (isPlainRecord(value) ? value : undefined)

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** The activity type named by the entry: the payload's, or for a type's own entries the type after the change. */
function activityTypeWord(entry: HistoryRecord, { t, getActivityTypeById }: DescriptionLookups): string {
  const typeId = entry.payload?.activityType
  if (typeof typeId === 'number') return getTranslatedName(getActivityTypeById(typeId)) ?? t('GROUP.ACTIVITY')
  const after = record(entry.after)
  if (TYPE_ENTRIES.includes(entry.typus) && after) {
    const name = text(after.name) ?? ''
    return after.nameIsTranslatable ? t(`ACTIVITY_TYPE_NAMES.${name}`) : name
  }
  return t('GROUP.ACTIVITY')
}

function roleName(role: unknown): string | undefined {
  const fields = record(role)
  if (!fields) return text(role)
  return text(fields.displayName) || text(fields.name)
}

/** The parameters of an entry's line; each message uses the ones it names. */
export function historyDescriptionParams(entry: HistoryRecord, lookups: DescriptionLookups): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {}
  const place = lookups.getPlaceById(entry.place)
  if (place) {
    params.placeName = place.name
    params.storeName = place.name
    params.name = place.name
  }
  params.activityType = activityTypeWord(entry, lookups)
  if (entry.typus === 'APPLICATION_DECLINED') params.applicantName = text(entry.payload?.applicantName)
  if (entry.typus === 'MEMBER_GOT_ROLE') params.role = roleName(entry.payload?.role)
  return params
}

/** One line telling what happened; a type without a message shows its key, as any missing text does. */
export function getHistoryDescription(entry: HistoryRecord, lookups: DescriptionLookups): string {
  return lookups.t(`HISTORY.${entry.typus}`, historyDescriptionParams(entry, lookups))
}

/** `getHistoryDescription` over the app's texts and cached lists. */
export function useHistoryDescription() {
  const { t } = useI18n()
  const { getPlaceById } = usePlaceService()
  const { getActivityTypeById } = useActivityTypeService()
  const lookups: DescriptionLookups = { t, getPlaceById, getActivityTypeById }
  return { getHistoryDescription: (entry: HistoryRecord) => getHistoryDescription(entry, lookups) }
}
