import { dateTimeFormats } from '@/i18n/formats'

/**
 * Builds the page's first collator and date format of the locale in force, each in a task of its
 * own, while a member's start waits for the bootstrap reply and the screens' files: the first of
 * each sets up the browser's locale data (5 to 15 ms each, twice that on a slow phone), which the
 * side navigation's sorted places and the wall's dated rows would otherwise spend inside the first
 * screen's draw. Not left for an idle moment: the wall's messages come with the page, so on a slow
 * machine the start has none before they are drawn. What they build is dropped, the browser keeps
 * the data.
 */
export function warmUpIntl(locale: () => string): void {
  setTimeout(() => void new Intl.Collator(locale()), 0)
  setTimeout(() => void new Intl.DateTimeFormat(locale(), dateTimeFormats.dateWithDayName), 0)
}
