import { lazyPart } from '@/core/services/lazyPart'
import { catalogueParts, englishCatalogue, englishDates, usEnglishControls, type LocaleParts } from './localeLoaders'

/**
 * Where each locale but US English finds its catalogue, date words and control-kit pack. Fetched
 * with the first other locale, so that an English start carries none of these addresses.
 */
export const otherLocaleParts: ReadonlyMap<string, LocaleParts> = new Map([
  ['cs', {
    messages: catalogueParts(
      () => import('@/locales/cs.json?part=start'),
      () => import('@/locales/cs.json?part=wall'),
      () => import('@/locales/cs.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/cs').then((module) => module.cs)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/cs').then((module) => module.default)),
  }],
  ['de', {
    messages: catalogueParts(
      () => import('@/locales/de.json?part=start'),
      () => import('@/locales/de.json?part=wall'),
      () => import('@/locales/de.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/de').then((module) => module.de)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/de').then((module) => module.default)),
  }],
  ['el', {
    messages: catalogueParts(
      () => import('@/locales/el.json?part=start'),
      () => import('@/locales/el.json?part=wall'),
      () => import('@/locales/el.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/el').then((module) => module.el)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/el').then((module) => module.default)),
  }],
  ['en-gb', {
    messages: englishCatalogue,
    dateLocale: lazyPart(() => import('date-fns/locale/en-GB').then((module) => module.enGB)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/en-GB').then((module) => module.default)),
  }],
  ['eo', {
    messages: catalogueParts(
      () => import('@/locales/eo.json?part=start'),
      () => import('@/locales/eo.json?part=wall'),
      () => import('@/locales/eo.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/eo').then((module) => module.eo)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/eo').then((module) => module.default)),
  }],
  ['es', {
    messages: catalogueParts(
      () => import('@/locales/es.json?part=start'),
      () => import('@/locales/es.json?part=wall'),
      () => import('@/locales/es.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/es').then((module) => module.es)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/es').then((module) => module.default)),
  }],
  ['fr', {
    messages: catalogueParts(
      () => import('@/locales/fr.json?part=start'),
      () => import('@/locales/fr.json?part=wall'),
      () => import('@/locales/fr.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/fr').then((module) => module.fr)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/fr').then((module) => module.default)),
  }],
  ['gu', {
    messages: catalogueParts(
      () => import('@/locales/gu.json?part=start'),
      () => import('@/locales/gu.json?part=wall'),
      () => import('@/locales/gu.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/gu').then((module) => module.gu)),
    controlKitLanguage: usEnglishControls,
  }],
  ['hi', {
    messages: catalogueParts(
      () => import('@/locales/hi.json?part=start'),
      () => import('@/locales/hi.json?part=wall'),
      () => import('@/locales/hi.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/hi').then((module) => module.hi)),
    controlKitLanguage: usEnglishControls,
  }],
  ['hu', {
    messages: catalogueParts(
      () => import('@/locales/hu.json?part=start'),
      () => import('@/locales/hu.json?part=wall'),
      () => import('@/locales/hu.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/hu').then((module) => module.hu)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/hu').then((module) => module.default)),
  }],
  ['it', {
    messages: catalogueParts(
      () => import('@/locales/it.json?part=start'),
      () => import('@/locales/it.json?part=wall'),
      () => import('@/locales/it.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/it').then((module) => module.it)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/it').then((module) => module.default)),
  }],
  ['ja', {
    messages: catalogueParts(
      () => import('@/locales/ja.json?part=start'),
      () => import('@/locales/ja.json?part=wall'),
      () => import('@/locales/ja.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/ja').then((module) => module.ja)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ja').then((module) => module.default)),
  }],
  ['ko-kr', {
    messages: catalogueParts(
      () => import('@/locales/ko-kr.json?part=start'),
      () => import('@/locales/ko-kr.json?part=wall'),
      () => import('@/locales/ko-kr.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/ko').then((module) => module.ko)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ko-KR').then((module) => module.default)),
  }],
  ['lb', {
    messages: catalogueParts(
      () => import('@/locales/lb.json?part=start'),
      () => import('@/locales/lb.json?part=wall'),
      () => import('@/locales/lb.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/lb').then((module) => module.lb)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/lb').then((module) => module.default)),
  }],
  ['mr', {
    messages: catalogueParts(
      () => import('@/locales/mr.json?part=start'),
      () => import('@/locales/mr.json?part=wall'),
      () => import('@/locales/mr.json?part=rest'),
    ),
    dateLocale: englishDates,
    controlKitLanguage: usEnglishControls,
  }],
  ['pl', {
    messages: catalogueParts(
      () => import('@/locales/pl.json?part=start'),
      () => import('@/locales/pl.json?part=wall'),
      () => import('@/locales/pl.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/pl').then((module) => module.pl)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pl').then((module) => module.default)),
  }],
  ['pt', {
    messages: catalogueParts(
      () => import('@/locales/pt.json?part=start'),
      () => import('@/locales/pt.json?part=wall'),
      () => import('@/locales/pt.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/pt').then((module) => module.pt)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt').then((module) => module.default)),
  }],
  ['pt-br', {
    messages: catalogueParts(
      () => import('@/locales/pt-br.json?part=start'),
      () => import('@/locales/pt-br.json?part=wall'),
      () => import('@/locales/pt-br.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/pt-BR').then((module) => module.ptBR)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt-BR').then((module) => module.default)),
  }],
  ['ru', {
    messages: catalogueParts(
      () => import('@/locales/ru.json?part=start'),
      () => import('@/locales/ru.json?part=wall'),
      () => import('@/locales/ru.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/ru').then((module) => module.ru)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ru').then((module) => module.default)),
  }],
  ['sv', {
    messages: catalogueParts(
      () => import('@/locales/sv.json?part=start'),
      () => import('@/locales/sv.json?part=wall'),
      () => import('@/locales/sv.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/sv').then((module) => module.sv)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/sv').then((module) => module.default)),
  }],
  ['zh-hans', {
    messages: catalogueParts(
      () => import('@/locales/zh-hans.json?part=start'),
      () => import('@/locales/zh-hans.json?part=wall'),
      () => import('@/locales/zh-hans.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/zh-CN').then((module) => module.zhCN)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/zh-CN').then((module) => module.default)),
  }],
  ['zh-hant', {
    messages: catalogueParts(
      () => import('@/locales/zh-hant.json?part=start'),
      () => import('@/locales/zh-hant.json?part=wall'),
      () => import('@/locales/zh-hant.json?part=rest'),
    ),
    dateLocale: lazyPart(() => import('date-fns/locale/zh-TW').then((module) => module.zhTW)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/zh-TW').then((module) => module.default)),
  }],
])
