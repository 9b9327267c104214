/** A count as the layout's badges write it: the number up to 9, "9+" above. */
export function layoutBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count)
}
