import { localeTable } from './localeTable'

/** What a web view tells about its user's languages. */
export interface LanguageSettings {
  languages?: readonly string[]
  language?: string
  browserLanguage?: string
  systemLanguage?: string
  userLanguage?: string
}

function candidatesOf(tag: string): string[] {
  const candidates = [tag.toLowerCase()]
  if (tag.includes('-')) candidates.push(tag.slice(0, tag.indexOf('-')).toLowerCase())
  else if (tag === 'zh') candidates.push('zh-hans', 'zh-hant')
  else if (tag === 'zh_TW') candidates.push('zh-hant')
  else if (tag === 'zh_CN') candidates.push('zh-hans')
  return candidates
}

/** The first of the device's preferred languages that the app offers, if any. */
export function detectLocale(settings: LanguageSettings): string | undefined {
  const candidates = settings.languages?.length
    ? settings.languages.flatMap(candidatesOf)
    : [settings.language, settings.browserLanguage, settings.systemLanguage, settings.userLanguage]
        .filter((tag): tag is string => Boolean(tag))
        .slice(0, 1)
        .map((tag) => tag.toLowerCase())
  return candidates.find((code) => localeTable.has(code))
}
