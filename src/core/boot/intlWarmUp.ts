import { whenIdle } from '@/core/services/timing'
import { dateTimeFormats } from '@/i18n/formats'

/**
 * Builds the page's first collator and date format of the locale in force while the page is idle
 * (a member's start waits for the screens' files): the first of each sets up the browser's locale
 * data, several milliseconds each, which the side navigation's sorted places and the wall's dated
 * lists would otherwise spend inside the first screen's draw. One idle task each, so that neither
 * holds back what arrives meanwhile; what they build is dropped, the browser keeps the data.
 */
export function warmUpIntl(locale: () => string): void {
  whenIdle(() => void new Intl.Collator(locale()))
  whenIdle(() => void new Intl.DateTimeFormat(locale(), dateTimeFormats.dateWithDayName))
}
