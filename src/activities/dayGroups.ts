/** A run of activities under one day heading. */
export interface DayGroup<T> {
  date: string
  activities: T[]
}

/**
 * Groups activities under day headings in the order they come: a new heading starts wherever
 * the day text changes, so the list is never re-sorted here (and a day may head two groups).
 */
export function groupByDay<T extends { date: Date }>(activities: readonly T[], dayText: (date: Date) => string): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  for (const activity of activities) {
    const text = dayText(activity.date)
    const last = groups.at(-1)
    if (last && last.date === text) last.activities.push(activity)
    else groups.push({ date: text, activities: [activity] })
  }
  return groups
}
