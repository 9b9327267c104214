/*
 * Checks the frame around the pages for a signed-in member: side navigation, banners, the
 * right-hand pane, popovers, the about dialog and the community feed. The same tests run for a
 * desktop and a phone, and the project name decides which layout to expect. Server data is
 * prepared before the app opens, while live changes are pushed over the socket once it is
 * connected. Steps that need the side navigation go through one helper, which hides the difference
 * between a docked and an overlay drawer.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

const isPhone = (projectName: string) => projectName === 'phone'

/** The side navigation: docked on a desktop, opened from the menu button on a phone. */
async function openSidenav(page: Page, phone: boolean) {
  // Exact, because a role name otherwise matches any button whose name contains the word. On a
  // desktop nothing is clicked, as the drawer is already there.
  if (phone) await page.getByRole('button', { name: 'Menu', exact: true }).click()
  const drawer = page.locator('aside.q-drawer--left')
  await expect(drawer).toBeVisible()
  return drawer
}

test.describe('the main layout', () => {
  test('frames the group wall with header, side navigation, banners and footer', async ({ page, fake, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    // Added before the app opens, so that the banner is part of what the page first loads.
    await fake.addForumReply({ topicId: 933, id: 9400, cooked: '<p>The spring meeting is on Saturday.</p>' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect(page.getByRole('alert').filter({ hasText: 'The spring meeting is on Saturday.' })).toBeVisible()
    // The push below reaches only connected sockets, so it has to wait until the app's own one is
    // open.
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    await fake.push('status', { groups: { 1: { unreadWallMessageCount: 3, pendingApplicationCount: 2, ongoingIssueCount: 1 } } }, [1])

    await expect(page.locator('header.q-header')).toBeVisible()
    await expect(page.locator('footer.q-footer')).toBeAttached()
    const drawer = page.locator('aside.q-drawer--left')
    if (phone) {
      // An overlay drawer, closed until the menu button opens it; no right-hand pane.
      await expect(drawer).toBeHidden()
      await openSidenav(page, phone)
      await expect(drawer.getByText('Account')).toBeVisible()
      await expect(drawer.getByText('Kreuzberg Food Savers')).toBeVisible()
    } else {
      await expect(drawer).toBeVisible()
      await expect(page.getByTestId('menu-button')).toHaveCount(0)
      await expect(drawer.getByText('Account')).toHaveCount(0)
    }

    // The pattern is tied to the start but left open at the end, because the badge becomes part of
    // the link's name, as in "Wall 3".
    const wall = drawer.getByRole('link', { name: /^Wall/ })
    await expect(wall).toContainText('3')
    for (const section of ['Activities', 'Offers', 'Feedback', 'Members', 'Agreements', 'History']) {
      await expect(drawer.getByRole('link', { name: new RegExp(`^${section}`) })).toBeVisible()
    }
    const more = drawer.getByRole('button', { name: /^Show more/ })
    // The collapsed button adds up the badges of the entries it hides: 2 applications and 1 issue
    // make 3. Once it is opened, each entry shows its own number.
    await expect(more).toContainText('3')
    await more.click()
    await expect(drawer.getByRole('link', { name: /^Applications/ })).toContainText('2')
    await expect(drawer.getByRole('link', { name: /^Issues/ })).toContainText('1')
    // On a desktop the map box above holds the way to the map; its button has no text.
    await expect(drawer.getByRole('link', { name: /^Map/ }).filter({ hasText: 'Map' })).toHaveCount(phone ? 1 : 0)
    await expect(drawer.getByText('Favorite places')).toBeVisible()
    await expect(drawer.getByRole('link', { name: 'Bio Market Görlitzer' })).toBeVisible()
    await expect(drawer.getByRole('button', { name: /About Tuvolo/ })).toBeVisible()
    await expect(drawer.getByRole('button', { name: /Discussions about Tuvolo/ })).toBeVisible()

    await page.screenshot({ path: testInfo.outputPath(`main-layout-${testInfo.project.name}-sidenav.png`) })
    if (phone) {
      // Choosing the group in the overlay drawer must also close it, which leaves the page free
      // for the second screenshot.
      await drawer.getByText('Kreuzberg Food Savers').click()
      await expect(drawer).toBeHidden()
    }
    await page.screenshot({ path: testInfo.outputPath(`main-layout-${testInfo.project.name}.png`) })
  })

  test('shows the banners in order of urgency, the desktop ones only on a desktop', async ({ page, fake, signIn }, testInfo) => {
    // The fake clock has to be installed before the app loads, otherwise the app's timers would
    // run on real time and the jumps below would not reach them.
    await page.clock.install()
    // The server now reports a commit of forty f's, and the new-version banner is expected to
    // follow from it.
    await fake.setAbout({ commitSHA: 'f'.repeat(40) })
    await fake.addForumReply({ topicId: 933, id: 9400, cooked: '<p>Meet us <a href="https://community.tuvolo.org/t/9">online</a><img src="x" onerror="window.hacked=1"></p>' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    // Only after the socket is open: the test needs a connection that was working and then falls
    // silent.
    await fake.mutePongs()
    // One ping without an answer past its deadline: the connection counts as lost.
    await page.clock.fastForward(10_000)
    // A second jump is needed because the deadline starts to run only when the ping goes out,
    // which happens during the first.
    await page.clock.fastForward(5_000)

    const banners = page.getByRole('alert')
    const expected = isPhone(testInfo.project.name)
      ? ['A new version of tuvolo is available.', 'Meet us online']
      : ['A new version of tuvolo is available.', 'Offline. Press here to reconnect.', 'Meet us online']
    // Given a list, the check compares the number of banners and their order as well as their
    // texts, so an extra or misplaced banner fails too.
    await expect(banners).toHaveText(expected.map((text) => new RegExp(text.replace('.', '\\.'))))
    const announcement = banners.filter({ hasText: 'Meet us online' })
    await expect(announcement.getByRole('link', { name: 'online' })).toHaveAttribute('rel', 'noopener noreferrer')
    // The image in the reply would set this property if its error handler ever ran, so its absence
    // shows that the handler was not carried into the page.
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false)

    await announcement.getByRole('button', { name: 'Close' }).click()
    await expect(banners).toHaveCount(expected.length - 1)
    // The dismissal is remembered by the id of the reply, the 9400 given above.
    expect(await page.evaluate(() => window.localStorage.getItem('dismissedBanner'))).toBe('{"id":9400}')
  })

  test('docks an issue or offer on the right on a desktop and shows it as the page on a phone', async ({ page, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offers/2')
    const pane = page.locator('aside.q-drawer--right')
    if (isPhone(testInfo.project.name)) {
      // The same address gives two layouts. On a phone the offer takes the place of the list, so
      // neither the pane nor the list may exist; on a desktop both are visible side by side.
      await expect(pane).toHaveCount(0)
      await expect(page.locator('.q-page').getByText('Ask me in the chat.')).toBeVisible()
      await expect(page.locator('.t-group-offers')).toHaveCount(0)
    } else {
      await expect(pane.getByTestId('offer-bar')).toHaveText(/Cargo bike for a weekend/)
      await expect(pane.getByText('Ask me in the chat.')).toBeVisible()
      await expect(page.locator('.q-page .t-group-offers')).toBeVisible()
      const box = await pane.boundingBox()
      const viewport = page.viewportSize()
      // The pane's right edge must meet the window's: a pane at x 980 with a width of 300 ends at
      // 1280. If either measurement is missing, the left side is null and the check fails.
      expect(box && viewport && Math.round(box.x + box.width)).toBe(viewport?.width)
      await page.screenshot({ path: testInfo.outputPath('main-layout-desktop-detail.png') })
    }
  })

  test('opens the message and notification lists in popovers on a desktop and as pages on a phone', async ({ page, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    for (const [name, path, list] of [
      ['Messages', '#/messages/conversations', '.t-latest-messages'],
      ['Notifications', '#/notifications', '.t-notifications'],
    ] as const) {
      if (phone) {
        // On a phone the buttons sit in the drawer's title bar and lead to pages of their own.
        const drawer = await openSidenav(page, phone)
        await drawer.getByRole('link', { name }).click()
        await expect(page).toHaveURL(new RegExp(`${path}$`))
        await expect(page.locator(`.q-page ${list}`)).toBeVisible()
        // Back to the wall, so that the next round opens the drawer from the same page as this
        // one.
        await page.goBack()
      } else {
        await page.getByRole('button', { name, exact: true }).click()
        await expect(page.locator(`.q-menu ${list}`)).toBeVisible()
        // A popover must not navigate, so the address still names the wall.
        expect(new URL(page.url()).hash).toBe('#/group/1/wall')
        await page.keyboard.press('Escape')
        // The menu has to be gone before the next round, or the lookup there could find two menus
        // at once.
        await expect(page.locator('.q-menu')).toHaveCount(0)
      }
    }
    if (!phone) {
      await page.getByRole('button', { name: 'Notifications', exact: true }).click()
      await page.locator('.q-menu').getByRole('link', { name: 'Show more' }).click()
      await expect(page).toHaveURL(/#\/notifications$/)
    }
  })

  test('closes the phone drawer for every page opened from it, and on Escape', async ({ page, signIn }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'a desktop has no drawer that opens and closes')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    const drawer = page.locator('aside.q-drawer--left')
    // Notifications comes twice on purpose: the third round returns to a page already visited, and
    // the drawer has to close for that as well.
    for (const [name, path] of [
      ['Notifications', /#\/notifications$/],
      ['Messages', /#\/messages\/conversations$/],
      ['Notifications', /#\/notifications$/],
    ] as const) {
      await openSidenav(page, true)
      await drawer.getByRole('link', { name }).click()
      await expect(page).toHaveURL(path)
      await expect(drawer).toBeHidden()
    }
    await openSidenav(page, true)
    // No page change helps here; the key alone has to close the drawer.
    await page.keyboard.press('Escape')
    await expect(drawer).toBeHidden()
  })

  test('draws the default icon for a favourite place whose type has a crafted icon', async ({ page, fake, signIn }, testInfo) => {
    // An outside picture would be fetched by every member's browser (the fixture fails on any such request).
    await fake.setPlaceType(1, { icon: 'img:https://pictures.example/tracker.png' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    const drawer = await openSidenav(page, isPhone(testInfo.project.name))
    const row = drawer.getByRole('link', { name: 'Bio Market Görlitzer' })
    await expect(row).toBeVisible()
    await expect(row.locator('.q-icon')).toBeVisible()
    // In Quasar an icon name starting with "img:" is drawn as an img element. The row must
    // therefore show an icon and yet hold no image.
    await expect(row.locator('img')).toHaveCount(0)
  })

  test('opens the about dialog from the side navigation', async ({ page, fake, signIn }, testInfo) => {
    await fake.setAbout({ env: 'production', date: '2027-01-05' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    const drawer = await openSidenav(page, isPhone(testInfo.project.name))
    await drawer.getByRole('button', { name: /About Tuvolo/ }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'About Tuvolo' })).toBeVisible()
    await expect(dialog.getByRole('link', { name: '2027-01-05' })).toBeVisible()
    // The logo keeps to the heading's size, so the whole card and its button fit the window.
    const logo = await dialog.getByRole('img', { name: 'tuvolo logo' }).boundingBox()
    // If the logo has no box, the height is undefined and the comparison fails, so a logo that
    // isn't drawn can't slip through. The ratio of 1 below asks for the whole button to be in
    // view, not just an edge of it.
    expect(logo?.height).toBeLessThanOrEqual(64)
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: testInfo.outputPath('about-dialog.png') })
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect(dialog).toHaveCount(0)
  })
})

test.describe('the community feed', () => {
  test('lists the forum discussions from the proxy and clears its badge once seen', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    const drawer = await openSidenav(page, isPhone(testInfo.project.name))
    const row = drawer.getByRole('button', { name: /Discussions about Tuvolo/ })
    // The 1 stands for the single unread discussion: of the two links checked in the dialog, the
    // release notes are marked unread and the pickup question is not.
    await expect(row).toContainText('1')

    await row.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('link', { name: /Release notes for January/ })).toHaveClass(/isUnread/)
    await expect(dialog.getByRole('link', { name: /How do you plan pickups\?/ })).not.toHaveClass(/isUnread/)
    await expect(dialog.getByText('Welcome to the community')).toHaveCount(0)
    await expect(dialog.getByRole('link', { name: 'Tuvolo community' })).toHaveAttribute('target', '_blank')
    expect((await fake.requests({ path: /^\/community_proxy\/c\// })).length).toBeGreaterThan(0)

    await dialog.getByRole('button', { name: 'Close' }).click()
    // The mark must have reached the server before the feed is fetched again, or the answer could
    // still carry the old one and the badge would stay.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/community-feed/mark_seen/' })).length).toBe(1)
    // Coming back to the app window fetches the feed's seen mark again.
    await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')))
    await expect(row.locator('.q-badge')).toHaveCount(0)
  })
})
