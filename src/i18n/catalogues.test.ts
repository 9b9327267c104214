import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import { Translation } from 'vue-i18n'
import englishMessages from '@/locales/en.json'
import czech from '@/locales/cs.json'
import german from '@/locales/de.json'
import greek from '@/locales/el.json'
import esperanto from '@/locales/eo.json'
import spanish from '@/locales/es.json'
import french from '@/locales/fr.json'
import gujarati from '@/locales/gu.json'
import hindi from '@/locales/hi.json'
import hungarian from '@/locales/hu.json'
import italian from '@/locales/it.json'
import japanese from '@/locales/ja.json'
import korean from '@/locales/ko-kr.json'
import marathi from '@/locales/mr.json'
import polish from '@/locales/pl.json'
import luxembourgish from '@/locales/lb.json'
import portuguese from '@/locales/pt.json'
import brazilianPortuguese from '@/locales/pt-br.json'
import russian from '@/locales/ru.json'
import swedish from '@/locales/sv.json'
import simplifiedChinese from '@/locales/zh-hans.json'
import traditionalChinese from '@/locales/zh-hant.json'
import { i18nGlobal, type Catalogue } from './instance'
import { loadMessages } from './localeTable'
import { applyThemeRule } from './themeOverlay'

vi.mock('./localeTable', async (original) => ({ ...(await original<typeof import('./localeTable')>()), loadMessages: vi.fn() }))

const catalogues: Record<string, Catalogue> = {
  cs: czech,
  de: german,
  el: greek,
  eo: esperanto,
  es: spanish,
  fr: french,
  gu: gujarati,
  hi: hindi,
  hu: hungarian,
  it: italian,
  ja: japanese,
  'ko-kr': korean,
  mr: marathi,
  pl: polish,
  lb: luxembourgish,
  pt: portuguese,
  'pt-br': brazilianPortuguese,
  ru: russian,
  sv: swedish,
  'zh-hans': simplifiedChinese,
  'zh-hant': traditionalChinese,
}

function showLocale(code: string) {
  i18nGlobal.setLocaleMessage(code, catalogues[code])
  i18nGlobal.locale.value = code
}

enableAutoUnmount(afterEach)
afterEach(async () => {
  vi.mocked(loadMessages).mockResolvedValue(englishMessages)
  await applyThemeRule('en', () => false)
  i18nGlobal.locale.value = 'en'
})

const names = { otherUser: 'Ben', userName: 'Anna', groupName: 'Kitchen' }

/** A counted key's texts for each of the counts, the names above filled in. */
const countedTexts = (key: string, counts: number[]) => counts.map((count) => i18nGlobal.tc(key, count, { ...names, count }))

/** A text as it reaches the page once compiled and rendered. */
const rendered = (text: () => string) => mount({ render: () => h('p', text()) }).element.textContent

describe('the translated catalogues in the i18n instance', () => {
  it.each([
    ['eo', 'CONVERSATION.UNREAD_MESSAGES', ['Vi havas 0 nelegitajn mesaĝojn.', 'Vi havas unu nelegitan mesaĝon.', 'Vi havas 2 nelegitajn mesaĝojn.']],
    ['eo', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 homoj fidas vin en Kitchen.', 'Ben fidas vin en Kitchen.', '2 homoj fidas vin en Kitchen.']],
    ['eo', 'CONVERSATION.REPLIES_COUNT', ['0 respondoj', '1 respondo', '2 respondoj']],
    ['es', 'CONVERSATION.UNREAD_MESSAGES', ['Tienes 0 mensajes sin leer.', 'Tienes un mensaje sin leer.', 'Tienes 2 mensajes sin leer.']],
    ['es', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 personas confían en ti en Kitchen.', 'Ben confía en ti en Kitchen.', '2 personas confían en ti en Kitchen.']],
    ['es', 'USERDATA.OTHER_PEOPLE_TRUST_USER', ['0 personas confían en Anna en Kitchen.', 'Ben confía en Anna en Kitchen.', '2 personas confían en Anna en Kitchen.']],
    ['fr', 'CONVERSATION.UNREAD_MESSAGES', ['Tu as 0 messages non lus.', 'Tu as un message non lu.', 'Tu as 2 messages non lus.']],
    ['fr', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 personnes te font confiance dans Kitchen.', 'Ben te fait confiance dans Kitchen.', '2 personnes te font confiance dans Kitchen.']],
    ['fr', 'APPLICATION.WALL_NOTICE', ['0 candidatures sont en attente !', 'Une candidature est en attente !', '2 candidatures sont en attente !']],
    ['gu', 'CONVERSATION.UNREAD_MESSAGES', ['તમારી પાસે 0 ન વાંચેલા સંદેશા છે.', 'તમારી પાસે એક ન વાંચેલો સંદેશ છે.', 'તમારી પાસે 2 ન વાંચેલા સંદેશા છે.']],
    ['gu', 'JOINGROUP.NUM_MEMBERS', ['સભ્યો', 'સભ્ય', 'સભ્યો']],
    ['gu', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 people trust you in Kitchen.', 'Ben trusts you in Kitchen.', '2 people trust you in Kitchen.']],
    ['hi', 'CONVERSATION.UNREAD_MESSAGES', ['आपके पास 0 अपठित संदेश हैं।', 'आपके पास एक अपठित संदेश है।', 'आपके पास 2 अपठित संदेश हैं।']],
    ['hi', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['Kitchen में 0 लोगों को आप पर भरोसा है।', 'Kitchen में Ben को आप पर भरोसा है।', 'Kitchen में 2 लोगों को आप पर भरोसा है।']],
    ['hi', 'JOINGROUP.NUM_MEMBERS', ['सदस्य', 'सदस्य', 'सदस्य']],
    ['hu', 'CONVERSATION.REPLIES_COUNT', ['0 válasz', '1 válasz', '2 válasz']],
    ['hu', 'CONVERSATION.UNREAD_MESSAGES', ['0 olvasatlan üzeneted van.', 'Egy olvasatlan üzeneted van.', '2 olvasatlan üzeneted van.']],
    [
      'hu',
      'USERDATA.PEOPLE_TRUST_USER',
      [
        'Te és 0 másik ember megbíztok Anna felhasználóban a Kitchen csoportban.',
        'Te és Ben megbíztok Anna felhasználóban a Kitchen csoportban.',
        'Te és 2 másik ember megbíztok Anna felhasználóban a Kitchen csoportban.',
      ],
    ],
    ['mr', 'ENTRY', ['0 प्रवेश नोंदी', '1 प्रवेश', '2 प्रवेश नोंदी']],
    ['mr', 'JOINGROUP.NUM_MEMBERS', ['सदस्य', 'सभासद', 'सदस्य']],
    [
      'mr',
      'USERDATA.OTHER_PEOPLE_TRUST_USER',
      ['Kitchen मधील 0 लोक Anna वर विश्वास ठेवतात.', 'Kitchen मधील Ben Anna वर विश्वास ठेवतात.', 'Kitchen मधील 2 लोक Anna वर विश्वास ठेवतात.'],
    ],
    ['mr', 'ACTIVITYLIST.JOINEDNOTICE', ['You have 0 upcoming activities', 'You have one upcoming activity', 'You have 2 upcoming activities']],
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
    ['lb', 'CONVERSATION.UNREAD_MESSAGES', ['Du hues 0 ongeliese Messagen.', 'Du hues eng ongeliese Message.', 'Du hues 2 ongeliese Messagen.']],
    ['lb', 'JOINGROUP.NUM_MEMBERS', ['Memberen', 'Member', 'Memberen']],
    ['lb', 'USERDATA.OTHER_PEOPLE_TRUST_USER', ['0 Leit vertrauen Anna an Kitchen.', 'Ben vertraut Anna an Kitchen.', '2 Leit vertrauen Anna an Kitchen.']],
    ['lb', 'CONVERSATION.REPLIES_COUNT', ['0 Äntwerten', '1 Äntwert', '2 Äntwerten']],
    ['pt', 'CONVERSATION.UNREAD_MESSAGES', ['Você tem 0 mensagens não lidas.', 'Você tem uma mensagem não lida.', 'Você tem 2 mensagens não lidas.']],
    ['pt', 'JOINGROUP.NUM_MEMBERS', ['Membros', 'Membro', 'Membros']],
    ['pt', 'CONVERSATION.REPLIES_COUNT', ['0 replies', '1 reply', '2 replies']],
    ['pt-br', 'CONVERSATION.UNREAD_MESSAGES', ['Você tem 0 mensagens não lidas.', 'Você tem uma mensagem não lida.', 'Você tem 2 mensagens não lidas.']],
    ['pt-br', 'ENTRY', ['0 registros', '1 registro', '2 registros']],
    ['pt-br', 'JOINGROUP.NUM_MEMBERS', ['Membros', 'Membro', 'Membros']],
    ['pt-br', 'CONVERSATION.REPLIES_COUNT', ['0 replies', '1 reply', '2 replies']],
  ])('%s renders %s for the counts 0, 1 and 2', (code, key, texts) => {
    showLocale(code)
    expect(countedTexts(key, [0, 1, 2])).toEqual(texts)
  })

  it.each([
    ['eo', 'Ano', 'Anoj'],
    ['es', 'Miembro', 'Miembros'],
    ['fr', 'Membre', 'Membres'],
    ['hi', 'सदस्य', 'सदस्य'],
    ['hu', 'Tag', 'Tag'],
    ['ko-kr', '구성원', '구성원'],
    ['mr', 'सभासद', 'सदस्य'],
    ['pl', 'Użytkownik', 'Użytkownicy'],
    ['lb', 'Member', 'Memberen'],
    ['pt', 'Membro', 'Membros'],
    ['pt-br', 'Membro', 'Membros'],
  ])('%s writes the member count word after 1 and 12', (code, one, twelve) => {
    showLocale(code)
    expect([1, 12].map((count) => `${count} ${i18nGlobal.tc('JOINGROUP.NUM_MEMBERS', count)}`)).toEqual([`1 ${one}`, `12 ${twelve}`])
  })

  it.each([
    ['eo', 'Homoj jam komentis 12 kg da savitaj manĝaĵoj! Daŭrigu la bonegan laboron!'],
    ['es', '¡La gente ya ha comentado 12 kg de comida salvada! ¡Sigamos así!'],
    ['fr', 'Des comptes-rendus font déjà état de 12 kg de nourriture sauvée ! Continuez comme ça !'],
    ['hi', 'लोगों ने अब तक 12 किलो बचाए गए भोजन के लिए प्रतिक्रिया दी है! ऐसे ही बढ़िया काम करते रहें!'],
    ['hu', 'Már 12 kg megmentett ételről érkezett visszajelzés! Csak így tovább!'],
    ['mr', 'लोकांनी आतापर्यंत 12 किलो वाचवलेल्या अन्नासाठी फीडबॅक दिला आहे! असेच उत्तम काम करत राहा!'],
  ])('%s shows the saved food with the amount, as rendered with the count 2', (code, text) => {
    showLocale(code)
    expect(i18nGlobal.tc('FEEDBACKLIST.SAVED_FOOD', 2, { amount: 12 })).toBe(text)
  })

  it('shows the Spanish inactive word ending in a plain at sign', () => {
    showLocale('es')
    expect(i18nGlobal.t('GROUP.INACTIVE')).toBe('Inactiv@')
  })

  it('shows the Luxembourgish manage entry with the at sign itself before the place', () => {
    showLocale('lb')
    expect(i18nGlobal.t('EDIT_ACTIVITY.MANAGE', { place: 'Bakery' })).toBe('Aktivitéite verwalten @ Bakery')
  })

  // pt-br shares its language's base code with pt, but every key of its own catalogue answers.
  it('answers a Brazilian Portuguese lookup from its own catalogue while the Portuguese one is registered', () => {
    i18nGlobal.setLocaleMessage('pt', portuguese)
    showLocale('pt-br')
    // The imported catalogues arrive compiled; their texts are read from the files.
    const leaves = (tree: object, path: string[] = []): [string, string][] =>
      Object.entries(tree).flatMap(([name, value]) => (typeof value === 'string' ? [[[...path, name].join('.'), value]] : leaves(value, [...path, name])))
    const texts = (code: string) => leaves(JSON.parse(readFileSync(`src/locales/${code}.json`, 'utf8')))
    const portugueseTexts = new Map(texts('pt'))
    const differing = texts('pt-br').filter(([key, text]) => !/[{|]/.test(text) && portugueseTexts.get(key) !== text)
    expect(differing.length).toBeGreaterThan(20)
    for (const [key, text] of differing) expect(i18nGlobal.t(key)).toBe(text)
  })

  it.each([
    ['eo', 'ISSUE.NOTICE', 'There are 3 ongoing issues!'],
    ['eo', 'PLACE_LIST.UPCOMING_ACTIVITIES', '3 upcoming activities'],
    ['es', 'ISSUE.NOTICE', 'There are 3 ongoing issues!'],
    ['es', 'PLACE_LIST.UPCOMING_ACTIVITIES', '3 upcoming activities'],
    ['fr', 'ACTIVITYLIST.AVAILABLE_FEEDBACK', '3 activities await your feedback'],
    ['fr', 'ACTIVITYLIST.JOINEDNOTICE', 'You have 3 upcoming activities'],
    ['hi', 'ACTIVITYLIST.AVAILABLE_FEEDBACK', '3 activities await your feedback'],
    ['hi', 'ISSUE.NOTICE', 'There are 3 ongoing issues!'],
    ['hi', 'PLACE_LIST.UPCOMING_ACTIVITIES', '3 upcoming activities'],
    ['hu', 'ISSUE.NOTICE', 'There are 3 ongoing issues!'],
  ])('%s keeps the plural %s in English', (code, key, text) => {
    showLocale(code)
    expect(i18nGlobal.tc(key, 3, { count: 3 })).toBe(text)
  })

  it.each([
    ['cs', 'GROUPMAP.EXPORT', 'Export'],
    ['de', 'AGREEMENT.TITLE', 'Title'],
    ['el', 'AGREEMENT.TITLE', 'Title'],
    ['eo', 'ROLES.EDITOR', 'Editor'],
    ['es', 'GROUP.AGREEMENTS', 'Agreements'],
    ['fr', 'STATISTICS.COLUMN_PLACE', 'Place'],
    ['gu', 'TOPBAR.SHOW_ALL_GROUPS', 'Show all groups'],
    ['hi', 'ROLES.EDITOR', 'Editor'],
    ['hu', 'ROLES.EDITOR', 'Editor'],
    ['it', 'GROUP.ACTIVITIES', 'Activities'],
    ['ja', 'ROLES.NEWCOMER', 'Newcomer'],
    ['ko-kr', 'PLACE_TYPE_NAMES.Store', 'Store'],
    ['mr', 'GROUP.PLACES', 'Places'],
    ['pl', 'GROUP.AGREEMENTS', 'Agreements'],
    ['ru', 'GROUPMAP.EXPORT', 'Export'],
    ['lb', 'ACTIVITYMANAGE.TITLE', 'Manage activities'],
    ['pt', 'GROUP.ACTIVITIES', 'Activities'],
    ['pt-br', 'BUTTON.SHOW_LESS', 'Show less'],
    ['sv', 'EDIT_ACTIVITY.TITLE', 'What do you want to edit?'],
    ['zh-hans', 'GLOBAL.NOT_CONNECTED', "You aren't connected to the server"],
    ['zh-hant', 'BUTTON.NEXT', 'Next'],
  ])('%s keeps %s in English', (code, key, text) => {
    showLocale(code)
    expect(i18nGlobal.t(key)).toBe(text)
  })

  const statuses = ['ACTIVE', 'CREATED', 'NEGOTIATING', 'DECLINED', 'ARCHIVED']
  it.each([
    ['cs', ['Spolupracuje', 'Právě vytvořeno', 'Probíhá jednání', 'Nechce spolupracovat', 'Archivováno']],
    ['de', ['Kooperiert', 'Gerade angelegt', 'In Verhandlung', 'Will nicht kooperieren', 'Archiviert']],
    ['el', ['Co-operating', 'Μόλις δημιουργήθηκε', 'Σε διαπραγμάτευση', 'Δεν θέλει να συνεργαστεί ', 'Αρχειοθετημένο']],
    ['eo', ['Kunlaboras', 'Ĵus kreita', 'Intertraktas', 'Ne volas kunlabori', 'Arkivita']],
    ['es', ['Colaborando', 'Recién creado', 'Negociando', 'No quiere colaborar', 'Archivado']],
    ['fr', ['En coopération', 'Tout juste créé', 'En négociation', 'Ne veut pas coopérer', 'Archivé']],
    ['gu', ['સહયોગ ચાલુ છે', 'હમણાં જ બનાવેલ', 'વાટાઘાટ ચાલુ છે', 'સહયોગ કરવા માંગતા નથી', 'આર્કાઇવ કરેલ']],
    ['hi', ['सहयोग कर रहा है', 'अभी बनाया गया', 'वार्ता चल रही है', 'सहयोग नहीं करना चाहता', 'संग्रहीत']],
    ['hu', ['Együttműködik', 'Nemrég létrehozva', 'Tárgyalás alatt', 'Nem akar együttműködni', 'Archiválva']],
    ['it', ['Collaborazione in corso', 'Appena creato', 'Negoziamento in corso', 'Non vuole collaborare', 'Archived']],
    ['ja', ['Co-operating', 'Just created', 'Negotiating', "Don't want to cooperate", 'Archived']],
    ['ko-kr', ['협력', '그냥 생성됨', '협상', '협력을 바라지 않습니다', '기록됨']],
    ['mr', ['Co-operating', 'Just created', 'Negotiating', "Don't want to cooperate", 'Archived']],
    ['pl', ['Współpracuje', 'Dopiero utworzono', 'W trakcie negocjacji', 'Nie chce współpracować', 'Przeniesiono do archiwum']],
    ['ru', ['Co-operating', 'Just created', 'Negotiating', "Don't want to cooperate", 'Archived']],
    ['lb', ['Schafft mat', 'Just ugeluecht', 'Am Gespréich', 'Wëll net matschaffen', 'Archivéiert']],
    ['pt', ['cooperação', 'Recém criada', 'Negociando', 'Não quer colaborar', 'Arquivada']],
    ['pt-br', ['Cooperando', 'Recém-criado', 'Negociando', 'Não quer cooperar', 'Arquivado']],
    ['sv', ['Samarbetar', 'Nyss skapad', 'Förhandlar', 'Vill inte samarbeta', 'Arkiverad']],
    ['zh-hans', ['合作中', '刚刚创建', '洽谈中', '不愿合作', '已归档']],
    ['zh-hant', ['合作中', '剛建立', '洽談中', '不願意合作', '已封存']],
  ])('%s keeps the archived status in its own text under the theme overlay', async (code, plain) => {
    showLocale(code)
    vi.mocked(loadMessages).mockResolvedValue(catalogues[code])
    const shown = () => statuses.map((status) => i18nGlobal.t(`STORESTATUS.${status}`))
    await applyThemeRule(code, () => true)
    expect(shown()).toEqual(['Active', 'Just created', 'Idle', 'Inactive', plain[4]])
    await applyThemeRule(code, () => false)
    expect(shown()).toEqual(plain)
  })

  it('joins the Hungarian temporal ending straight to the inserted time', () => {
    showLocale('hu')
    expect(i18nGlobal.t('NOTIFICATION_BELLS.ACTIVITY_UPCOMING', { activityType: 'Gyűlés', time: '10:30' })).toBe('Emlékeztető: Gyűlés 10:30kor')
  })

  const link = (text: string) => () => h('a', text)
  it.each([
    [
      'hu',
      'ABOUT_TUVOLO.SECTIONS.TEAM.DESCRIPTION',
      { forum: link('közösségi fórum'), code: link('GitHub'), chat: link('csoportos beszélgetés') },
      'Beszélgess a Tuvolo-t fejlesztő emberekkel a <a>közösségi fórum</a>unkon, a <a>GitHub</a>on vagy valós időben a <a>csoportos beszélgetés</a>ünkben.',
    ],
    ['hu', 'CREATEACTIVITY.RRULE_HELPER', { ruleHelper: link('iCalender ismétlődési szabály'), ruleExample: link('a'), ruleExample2: link('b') }, 'Adj meg egy érvényes <a>iCalender ismétlődési szabály</a>t, pl. <a>a</a> vagy <a>b</a>'],
    ['mr', 'GROUP.ADDED_BY', { userName: link('Anna') }, '<a>Anna</a>यांनी जोडले'],
    // Marathi takes its dates in words from the English locale; the postposition follows them directly.
    ['mr', 'GROUP.JOINED', { relativeDate: () => h('span', '3 days ago') }, '<span>3 days ago</span>रोजी सामील झाले'],
  ])('%s renders the ending of %s right after the inserted element', (code, key, slots, html) => {
    showLocale(code)
    const wrapper = mount({ render: () => h(Translation, { keypath: key, tag: 'p', scope: 'global' }, slots) })
    expect(wrapper.html()).toBe(`<p>${html}</p>`)
  })
})

describe('the Czech, German and Greek catalogues in the i18n instance', () => {
  const counts = [0, 1, 2, 4, 5, 21]
  it.each([
    ['cs', 'CONVERSATION.REPLIES_COUNT', ['Počet odpovědí: 0', '1 odpověď', 'Počet odpovědí: 2', 'Počet odpovědí: 4', 'Počet odpovědí: 5', 'Počet odpovědí: 21']],
    ['cs', 'ENTRY', ['Počet záznamů: 0', '1 záznam', 'Počet záznamů: 2', 'Počet záznamů: 4', 'Počet záznamů: 5', 'Počet záznamů: 21']],
    ['de', 'CONVERSATION.REPLIES_COUNT', ['0 Antworten', '1 Antwort', '2 Antworten', '4 Antworten', '5 Antworten', '21 Antworten']],
    ['de', 'JOINGROUP.NUM_MEMBERS', ['Mitglieder', 'Mitglied', 'Mitglieder', 'Mitglieder', 'Mitglieder', 'Mitglieder']],
    // The form's own trailing blank belongs to the Greek catalogue.
    ['el', 'ENTRY', ['0 καταχωρίσεις ', '1 καταχώριση', '2 καταχωρίσεις ', '4 καταχωρίσεις ', '5 καταχωρίσεις ', '21 καταχωρίσεις ']],
    [
      'el',
      'USERDATA.OTHER_PEOPLE_TRUST_YOU',
      [0, 1, 2, 4, 5, 21].map((count) => (count === 1 ? 'Ο χρήστης Ben σε εμπιστεύεται στην ομάδα Kitchen.' : `${count} άτομα σε εμπιστεύονται στην ομάδα Kitchen. `)),
    ],
  ])('%s renders %s for the counts 0, 1, 2, 4, 5 and 21', (code, key, texts) => {
    showLocale(code)
    expect(countedTexts(key, counts)).toEqual(texts)
  })

  it.each([
    ['cs', 'a leading blank', () => i18nGlobal.t('ISSUE.VOTING.RESULTS.ENDED_AT', { date: '3. 5.' }), ' Toto kolo hlasování skončilo 3. 5.'],
    ['cs', 'a trailing no-break space', () => i18nGlobal.t('ABOUT_TUVOLO.EXISTING_GROUPS'), 'Několik skupin, které už Tuvolo používají\u00a0'],
    ['de', 'two leading blanks', () => i18nGlobal.t('FEEDBACKLIST.NUMBER_ACTIVITIES', { count: 3 }), '  3 Aktivitäten erledigt'],
    ['de', 'two trailing blanks', () => i18nGlobal.t('NOTIFICATION_BELLS.ACTIVITY_UPCOMING', { activityType: 'Abholung', time: '18:00' }), 'Erinnerung: Abholung um 18:00  '],
    [
      'el',
      "the second form's opening no-break space and blank",
      () => i18nGlobal.tc('USERDATA.PEOPLE_TRUST_USER', 2, { ...names, count: 2 }),
      '\u00a0 Εσύ και άλλα 2 άτομα εμπιστεύεστε τον χρήστη Anna στην ομάδα Kitchen. ',
    ],
  ])('%s keeps %s through compiling and rendering', (code, _what, text, shown) => {
    showLocale(code)
    expect(rendered(text)).toBe(shown)
  })

  it.each([
    ['ABOUT_TUVOLO.SECTIONS.TEAM.DESCRIPTION', { forum: 'komunitní fórum', code: 'Git', chat: 'chat' }, '<a>chat</a>u.'],
    ['ABOUT_TUVOLO.SECTIONS.TRANSLATIONS.DESCRIPTION', { translations: 'Transifex' }, '<a>Transifex</a>u.'],
  ])('cs puts the case ending of %s right after the inserted link', (keypath, links, ending) => {
    showLocale('cs')
    const slots = Object.fromEntries(Object.entries(links).map(([name, text]) => [name, () => h('a', text)]))
    const wrapper = mount({ render: () => h(Translation, { keypath, tag: 'p', scope: 'global' }, slots) })
    expect(wrapper.html()).toContain(ending)
  })
})

describe('the Japanese, Korean and Polish catalogues in the i18n instance', () => {
  const counts = [0, 1, 2, 5]
  // Polish has two forms only: the second serves 2 and 5 alike, also where Polish grammar would differ.
  it.each([
    ['ja', 'CONVERSATION.REPLIES_COUNT', ['0 返信', '1 返信', '2 返信', '5 返信']],
    ['ja', 'ENTRY', ['0エントリー', '1エントリー', '2エントリー', '5エントリー']],
    ['ja', 'CONVERSATION.UNREAD_MESSAGES', ['あなたには0件の未読メッセージがあります。', 'あなたには未読のメッセージがあります。', 'あなたには2件の未読メッセージがあります。', 'あなたには5件の未読メッセージがあります。']],
    ['ja', 'JOINGROUP.NUM_MEMBERS', ['メンバー', 'メンバー', 'メンバー', 'メンバー']],
    ['ko-kr', 'CONVERSATION.REPLIES_COUNT', ['0개의 답글', '1개의 답글', '2개의 답글', '5개의 답글']],
    [
      'ko-kr',
      'USERDATA.OTHER_PEOPLE_TRUST_YOU',
      ['Kitchen에서 0명의 사람이 당신을 신뢰합니다.', 'Kitchen에서 Ben가 당신을 신뢰합니다.', 'Kitchen에서 2명의 사람이 당신을 신뢰합니다.', 'Kitchen에서 5명의 사람이 당신을 신뢰합니다.'],
    ],
    ['pl', 'CONVERSATION.REPLIES_COUNT', ['0 odpowiedzi', '1 odpowiedź', '2 odpowiedzi', '5 odpowiedzi']],
    ['pl', 'ENTRY', ['0 wejść', '1 wejście', '2 wejść', '5 wejść']],
    ['pl', 'ISSUE.NOTICE', ['Trwają 0 procesy!', 'Trwa proces!', 'Trwają 2 procesy!', 'Trwają 5 procesy!']],
    ['pl', 'USERDATA.OTHER_PEOPLE_TRUST_YOU', ['0 osób ufa Ci w Kitchen.', 'Ben ufa Ci w Kitchen.', '2 osób ufa Ci w Kitchen.', '5 osób ufa Ci w Kitchen.']],
  ])('%s renders %s for the counts 0, 1, 2 and 5', (code, key, texts) => {
    showLocale(code)
    expect(countedTexts(key, counts)).toEqual(texts)
  })

  it.each([
    ['ja', 'USERDATA.YOU_TRUST_USER', 'あなたはKitchenのAnnaを信頼しています。'],
    ['ko-kr', 'USERDATA.YOU_TRUST_USER', '당신은 Kitchen의 Anna를 신뢰합니다.'],
    ['pl', 'USERDATA.DIALOGS.GIVE_TRUST.MESSAGE', 'Czy ufasz Anna w Kitchen?'],
  ])('%s puts the names of %s where its word order wants them, undeclined', (code, key, text) => {
    showLocale(code)
    expect(i18nGlobal.t(key, names)).toBe(text)
  })
})

describe('the Swedish and Chinese catalogues in the i18n instance', () => {
  const counts = [0, 1, 3, 5]
  it.each([
    ['sv', 'ACTIVITYLIST.JOINEDNOTICE', ['Du har 0 kommande aktiviteter', 'Du har en kommande aktivitet', 'Du har 3 kommande aktiviteter', 'Du har 5 kommande aktiviteter']],
    ['sv', 'CONVERSATION.REPLIES_COUNT', ['0 svar', '1 svar', '3 svar', '5 svar']],
    ['sv', 'JOINGROUP.NUM_MEMBERS', ['Medlemmar', 'Medlem', 'Medlemmar', 'Medlemmar']],
    [
      'sv',
      'USERDATA.PEOPLE_TRUST_USER',
      [0, 1, 3, 5].map((count) => (count === 1 ? 'Du och Ben litar på Anna i Kitchen.' : `Du och ${count} andra litar på Anna i Kitchen.`)),
    ],
    ['sv', 'ISSUE.NOTICE', ['There are 0 ongoing issues!', 'There is an ongoing issue!', 'There are 3 ongoing issues!', 'There are 5 ongoing issues!']],
    ['zh-hans', 'CONVERSATION.UNREAD_MESSAGES', ['你有 0 条未读消息。', '你有一条未读消息。', '你有 3 条未读消息。', '你有 5 条未读消息。']],
    ['zh-hans', 'APPLICATION.WALL_NOTICE', ['有 0 份申请待处理!', '有一份申请待处理!', '有 3 份申请待处理!', '有 5 份申请待处理!']],
    ['zh-hans', 'CONVERSATION.REPLIES_COUNT', ['0 条回复', '1 条回复', '3 条回复', '5 条回复']],
    ['zh-hans', 'JOINGROUP.NUM_MEMBERS', ['成员', '成员', '成员', '成员']],
    ['zh-hant', 'CONVERSATION.UNREAD_MESSAGES', ['你有 0 則未讀訊息。', '你有一則未讀訊息。', '你有 3 則未讀訊息。', '你有 5 則未讀訊息。']],
    ['zh-hant', 'APPLICATION.WALL_NOTICE', ['有 0 份申請等待審核！', '有一份申請等待審核！', '有 3 份申請等待審核！', '有 5 份申請等待審核！']],
    ['zh-hant', 'JOINGROUP.NUM_MEMBERS', ['位成員', '位成員', '位成員', '位成員']],
    [
      'zh-hant',
      'USERDATA.OTHER_PEOPLE_TRUST_YOU',
      [0, 1, 3, 5].map((count) => (count === 1 ? 'Ben 在 Kitchen 信任你。' : `在 Kitchen 有 ${count} 人信任你。`)),
    ],
    ['zh-hant', 'ISSUE.NOTICE', ['There are 0 ongoing issues!', 'There is an ongoing issue!', 'There are 3 ongoing issues!', 'There are 5 ongoing issues!']],
    ['zh-hans', 'ISSUE.NOTICE', ['There are 0 ongoing issues!', 'There is an ongoing issue!', 'There are 3 ongoing issues!', 'There are 5 ongoing issues!']],
  ])('%s renders %s for the counts 0, 1, 3 and 5', (code, key, texts) => {
    showLocale(code)
    expect(countedTexts(key, counts)).toEqual(texts)
  })

  it.each([
    ['sv', 1, 'Minst 1 kg räddades här. Tack!'],
    ['sv', 2, 'Enligt återkopplingen har redan 12 kg mat räddats! Fortsätt det fina arbetet!'],
    ['zh-hans', 2, '根据大家的反馈，已经挽救了 12 公斤食物!继续加油!'],
    ['zh-hant', 2, '大家回報已經搶救了 12 公斤的食物！請繼續保持！'],
  ])('%s renders the saved food for the count %i with the amount 12', (code, count, text) => {
    showLocale(code)
    expect(i18nGlobal.tc('FEEDBACKLIST.SAVED_FOOD', count, { amount: 12 })).toBe(text)
  })

  it('puts the Swedish genitive ending right after the name', () => {
    showLocale('sv')
    expect(i18nGlobal.t('APPLICATION.DECLINED', names)).toBe('Du avslog Annas ansökan.')
  })

  // The message format trims ordinary blanks beside the forms' separator, but not a no-break space.
  it.each([
    ['zh-hans', 'ENTRY', 3, '\u00a03 条记录'],
    ['zh-hans', 'NOTIFICATIONS.EMAIL_NOT_DELIVERED', 5, '\u00a05 封邮件无法发送给你'],
    ['zh-hant', 'ENTRY', 0, '\u00a00 筆項目'],
    ['zh-hant', 'NOTIFICATIONS.EMAIL_NOT_DELIVERED', 5, '\u00a05\u00a0封電子郵件無法寄送給你'],
  ])('%s keeps the opening no-break space of the second form of %s', (code, key, count, shown) => {
    showLocale(code)
    expect(rendered(() => i18nGlobal.tc(key, count, { count }))).toBe(shown)
  })
})
