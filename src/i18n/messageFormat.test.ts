/*
 * Renders fixture messages through the app's i18n instance and checks which plural form is chosen,
 * how placeholders are filled and where a missing key falls back to. The plain calls, the element
 * component and the text directive are each covered, as each passes its choice and values in its
 * own way.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent, resolveDirective, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppI18n } from './instance'
import english from './fixtures/en.json'
import portuguese from './fixtures/pt.json'
import brazilian from './fixtures/pt-br.json'

/**
 * English goes in as the base catalogue, the two Portuguese ones are added after it, and the
 * locale is switched last. Each call builds a new instance, so no case sees another's locale.
 */
function fixtureI18n(locale: string) {
  const { i18nGlobal } = createAppI18n(english)
  i18nGlobal.setLocaleMessage('pt', portuguese)
  i18nGlobal.setLocaleMessage('pt-br', brazilian)
  i18nGlobal.locale.value = locale
  return i18nGlobal
}

describe('rendering a message', () => {
  // The choice alone picks the form, and the named count is for display. Choice 150 with "99+"
  // takes the plural, and choice 1 with a count of 7 still takes the singular. A message with a
  // single form uses it for 1 and 5 alike.
  it.each([
    ['plural at 0', 'en', 'ENTRY', 0, { count: 0 }, '0 entries'],
    ['plural at 1', 'en', 'ENTRY', 1, { count: 1 }, '1 entry'],
    ['plural at 2', 'en', 'ENTRY', 2, { count: 2 }, '2 entries'],
    ['a shortened count keeps the choice', 'en', 'REPLIES', 150, { count: '99+' }, '99+ replies'],
    ['a numeric count does not override the choice', 'en', 'ENTRY', 1, { count: 7 }, '1 entry'],
    ['a negative choice counts by its size', 'en', 'ENTRY', -1, { count: -1 }, '1 entry'],
    ['plural without placeholder at 1', 'en', 'MEMBERS', 1, {}, 'Member'],
    ['plural without placeholder at 0', 'en', 'MEMBERS', 0, {}, 'Members'],
    ['plural without placeholder at 7', 'en', 'MEMBERS', 7, {}, 'Members'],
    ['the second form for choice 2 with another value', 'en', 'SAVED', 2, { amount: 31 }, 'People saved 31 kg.'],
    ['a one-form plural at 1', 'pt-br', 'ENTRY', 1, { count: 1 }, '1 entradas'],
    ['a one-form plural at 5', 'pt-br', 'ENTRY', 5, { count: 5 }, '5 entradas'],
  ])('%s', (_case, locale, key, choice, named, expected) => {
    expect(fixtureI18n(locale).tc(key, choice, named)).toBe(expected)
  })

  // "pt" holds its own ONLY_ENGLISH, so "pt-br" showing the English text proves that the lookup
  // skips the parent locale.
  it.each([
    ['a literal glued to a word', 'pt-br', 'GREETING', { name: 'Ana' }, 'Bem-vind@, Ana!'],
    ['every occurrence of a placeholder', 'en', 'TRUST', { role: 'Editor' }, 'Editor can see this. Ask for Editor or wait until you are Editor.'],
    ['a key the locale lacks shows English, not the parent locale', 'pt-br', 'ONLY_ENGLISH', {}, 'Only in English'],
    ['the parent locale keeps its own text', 'pt', 'ONLY_ENGLISH', {}, 'Só em português'],
    ['markup is text', 'en', 'GREETING', { name: '<b>Ana</b>' }, 'Welcome, <b>Ana</b>!'],
  ])('%s', (_case, locale, key, named, expected) => {
    expect(fixtureI18n(locale).t(key, named)).toBe(expected)
  })

  it('puts elements in place of placeholders in the element form', () => {
    const i18nGlobal = fixtureI18n('en')
    const wrapper = mount(
      defineComponent(() => () =>
        h(resolveComponent('i18n-t'), { keypath: 'OR', tag: 'div', i18n: i18nGlobal }, {
          // Slots are matched to placeholders by name, and the text between them stays as it is.
          joinGroup: () => h('button', 'Join a group'),
          createGroup: () => h('button', 'create one'),
        }),
      ),
    )
    expect(wrapper.html()).toBe('<div><button>Join a group</button> or <button>create one</button></div>')
  })

  it('fills an element with a plural message through the text directive', () => {
    const wrapper = mount(
      defineComponent(() => () =>
        withDirectives(h('p'), [[resolveDirective('t'), { path: 'ENTRY', plural: 1, args: { count: 3 } }]]),
      ),
    )
    expect(wrapper.text()).toBe('1 entry')
  })
})
