import { iconTable } from '@/core/services/iconTable'
import { i18nGlobal } from '@/i18n/instance'
import type { ActivityType } from '@/data/activities/activityTypes'

type Named = Pick<ActivityType, 'name' | 'nameIsTranslatable'>
type Drawn = Pick<ActivityType, 'id' | 'name' | 'nameIsTranslatable' | 'icon' | 'feedbackIcon'>

/** What an icon control is given for an activity type. */
export interface ActivityTypeIconProps {
  name: string | undefined
  icon?: string
  color?: string
  title?: string
  label?: string
}

/** The class stem of a type's colour: "text-" and "bg-" before it give the stylesheet's two classes. */
export const getColorName = (type: Pick<ActivityType, 'id'> | null | undefined): string | undefined =>
  type ? `activity-type-${type.id}` : undefined

export const getTextClass = (type: Pick<ActivityType, 'id'>): string => `text-${getColorName(type)}`

/** A standard name is translated; a name the group typed is shown as it was typed. */
export function getTranslatedName(type: Named | null | undefined): string | undefined {
  if (!type) return undefined
  return type.nameIsTranslatable ? i18nGlobal.t(`ACTIVITY_TYPE_NAMES.${type.name}`) : type.name
}

function iconProps(type: Drawn, icon: string): ActivityTypeIconProps {
  const name = getTranslatedName(type)
  return { name: icon, icon, color: getColorName(type), title: name, label: name }
}

export const getIconProps = (type: Drawn | null | undefined): ActivityTypeIconProps =>
  type ? iconProps(type, type.icon) : { name: iconTable.get('activity_fw') }

export const getFeedbackIconProps = (type: Drawn | null | undefined): ActivityTypeIconProps | undefined =>
  type ? iconProps(type, type.feedbackIcon) : undefined

/** How an activity type is named and drawn. */
export function useActivityTypeHelpers() {
  return { getColorName, getTextClass, getTranslatedName, getIconProps, getFeedbackIconProps }
}
