/*
 * Mounts the about card against a fake server and checks its links, the release named in its
 * footer and its close event. Each test goes through mountAbout, which sets up the answer before
 * mounting, because the card's request must find the fake in place. The fake is kept in a shared
 * variable so that it can be restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { outsideLinks } from '@/core/services/outsideLinks'
import TAbout from './TAbout.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

async function mountAbout(about: unknown) {
  // Null stands for a failed request, answered with status 500; anything else is sent back as the
  // descriptor.
  transport = fakeTransport(() => (about === null ? { status: 500 } : { status: 200, data: about }))
  const screen = await mountComponent(TAbout)
  // Waits until the answer has arrived and been drawn; before that the footer would not yet name
  // the release.
  await flushPromises()
  return screen.wrapper
}

describe('TAbout', () => {
  it('lists the outside links, all without a way back to the app, the first four in a new tab', async () => {
    const wrapper = await mountAbout({ env: 'local' })
    // The text of a link joins its title and caption without a space, as in "DevelopmentSee our
    // code!". A missing target is turned into null so that the row states it plainly.
    const links = wrapper.findAll('.q-list a').map((link) => [link.text(), link.attributes('href'), link.attributes('target') ?? null, link.attributes('rel')])
    expect(links).toEqual([
      ['How to Get Involved', outsideLinks.getInvolved, '_blank', 'noopener noreferrer'],
      ['DevelopmentSee our code!', outsideLinks.codeRepository, '_blank', 'noopener noreferrer'],
      ['Mastodon', outsideLinks.socialAccount, '_blank', 'noopener noreferrer'],
      ['InfoHow to build your nourivo group', outsideLinks.organisationSite, '_blank', 'noopener noreferrer'],
      [outsideLinks.contactAddress, `mailto:${outsideLinks.contactAddress}`, null, 'noopener noreferrer'],
    ])
  })

  // Only the production build shows a date and links to the change log. The other two leave the
  // link's address empty, and a failed request drops the build's description too.
  it.each([
    ['a production build', { env: 'production', date: '2027-01-05', commitSHA: 'c'.repeat(40) }, 'tuvolo 2027-01-05 made with by the tuvolo team', outsideLinks.changeLog],
    ['a local build', { env: 'local' }, 'tuvolo local development made with by the tuvolo team', ''],
    ['no descriptor', null, 'tuvolo made with by the tuvolo team', ''],
  ])('names the release of %s in its footer', async (_, about, text, link) => {
    const wrapper = await mountAbout(about)
    const footer = wrapper.find('.t-about-footer')
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    expect(footer.text().replace(/\s+/g, ' ')).toBe(text)
    expect(footer.find('a').attributes('href')).toBe(link)
  })

  it('opens the footer links without passing the app as referrer', async () => {
    const wrapper = await mountAbout({ env: 'production', date: '2027-01-05' })
    const rels = wrapper.findAll('.t-about-footer a').map((link) => link.attributes('rel'))
    expect(rels).toEqual(['noopener noreferrer', 'noopener noreferrer'])
  })

  it('heads the card with the logo leading home, and asks to be closed by its button', async () => {
    const wrapper = await mountAbout({ env: 'local' })
    expect(wrapper.find('a.t-about-logo').attributes('href')).toBe('/')
    expect(wrapper.find('a.t-about-logo img').exists()).toBe(true)
    expect(wrapper.find('h5').text()).toBe('About Tuvolo')
    await wrapper.find('.q-card__actions button').trigger('click')
    // Exactly one event, carrying no arguments.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
