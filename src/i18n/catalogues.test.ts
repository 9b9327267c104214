import { afterEach, describe, expect, it, vi } from 'vitest'
import englishMessages from '@/locales/en.json'
import gujarati from '@/locales/gu.json'
import italian from '@/locales/it.json'
import russian from '@/locales/ru.json'
import { i18nGlobal, type Catalogue } from './instance'
import { loadMessages } from './localeTable'
import { applyThemeRule } from './themeOverlay'

vi.mock('./localeTable', async (original) => ({ ...(await original<typeof import('./localeTable')>()), loadMessages: vi.fn() }))

const catalogues: Record<string, Catalogue> = { gu: gujarati, it: italian, ru: russian }

function showLocale(code: string) {
  i18nGlobal.setLocaleMessage(code, catalogues[code])
  i18nGlobal.locale.value = code
}

afterEach(async () => {
  vi.mocked(loadMessages).mockResolvedValue(englishMessages)
  await applyThemeRule('en', () => false)
  i18nGlobal.locale.value = 'en'
})

const names = { otherUser: 'Ben', userName: 'Anna', groupName: 'Kitchen' }

describe('the Gujarati, Italian and Russian catalogues in the i18n instance', () => {
  it.each([
    ['gu', 'CONVERSATION.UNREAD_MESSAGES', ['તમારી પાસે 0 ન વાંચેલા સંદેશા છે.', 'તમારી પાસે એક ન વાંચેલો સંદેશ છે.', 'તમારી પાસે 2 ન વાંચેલા સંદેશા છે.']],
    ['gu', 'JOINGROUP.NUM_MEMBERS', ['સભ્યો', 'સભ્ય', 'સભ્યો']],
    ['gu', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 people trust you in Kitchen.', 'Ben trusts you in Kitchen.', '2 people trust you in Kitchen.']],
    ['it', 'CONVERSATION.UNREAD_MESSAGES', ['Hai 0 messaggi non letti.', 'Hai un messaggio non letto.', 'Hai 2 messaggi non letti.']],
    ['it', 'JOINGROUP.NUM_MEMBERS', ['Membri', 'Membro', 'Membri']],
    ['it', 'CONVERSATION.REPLIES_COUNT', ['0 replies', '1 reply', '2 replies']],
    ['ru', 'CONVERSATION.UNREAD_MESSAGES', ['У вас непрочитанных сообщений: 0.', 'У вас одно непрочитанное сообщение.', 'У вас непрочитанных сообщений: 2.']],
    [
      'ru',
      'USERDATA.OTHER_PEOPLE_TRUST_USER',
      ['Число доверяющих Anna в группе Kitchen: 0.', 'Ben доверяет Anna в группе Kitchen.', 'Число доверяющих Anna в группе Kitchen: 2.'],
    ],
    ['ru', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['Число доверяющих вам в группе Kitchen: 0.', 'Ben доверяет вам в группе Kitchen.', 'Число доверяющих вам в группе Kitchen: 2.']],
    [
      'ru',
      'USERDATA.PEOPLE_TRUST_USER',
      ['Вы и другие участники (0) доверяете Anna в группе Kitchen.', 'Вы и Ben доверяете Anna в группе Kitchen.', 'Вы и другие участники (2) доверяете Anna в группе Kitchen.'],
    ],
  ])('%s renders %s for the counts 0, 1 and 2', (code, key, texts) => {
    showLocale(code)
    expect([0, 1, 2].map((count) => i18nGlobal.tc(key, count, { ...names, count }))).toEqual(texts)
  })

  it.each([
    ['gu', 'TOPBAR.SHOW_ALL_GROUPS', 'Show all groups'],
    ['it', 'GROUP.ACTIVITIES', 'Activities'],
    ['ru', 'GROUPMAP.EXPORT', 'Export'],
  ])('%s keeps %s in English', (code, key, text) => {
    showLocale(code)
    expect(i18nGlobal.t(key)).toBe(text)
  })

  const statuses = ['ACTIVE', 'CREATED', 'NEGOTIATING', 'DECLINED', 'ARCHIVED']
  it.each([
    ['gu', ['સહયોગ ચાલુ છે', 'હમણાં જ બનાવેલ', 'વાટાઘાટ ચાલુ છે', 'સહયોગ કરવા માંગતા નથી', 'આર્કાઇવ કરેલ']],
    ['it', ['Collaborazione in corso', 'Appena creato', 'Negoziamento in corso', 'Non vuole collaborare', 'Archived']],
    ['ru', ['Co-operating', 'Just created', 'Negotiating', "Don't want to cooperate", 'Archived']],
  ])('%s keeps the archived status in its own text under the theme overlay', async (code, plain) => {
    showLocale(code)
    vi.mocked(loadMessages).mockResolvedValue(catalogues[code])
    const shown = () => statuses.map((status) => i18nGlobal.t(`STORESTATUS.${status}`))
    await applyThemeRule(code, () => true)
    expect(shown()).toEqual(['Active', 'Just created', 'Idle', 'Inactive', plain[4]])
    await applyThemeRule(code, () => false)
    expect(shown()).toEqual(plain)
  })
})
