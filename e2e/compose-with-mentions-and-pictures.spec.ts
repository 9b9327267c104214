/*
 * Writes one message as a user would, with a mention, a preview and a cropped picture, and checks
 * the request that leaves the browser. Ben's name is changed to markup before Anna opens the page,
 * so the suggestions have to draw it. Text and picture then travel together in one multipart
 * request: a JSON document part and a JPEG part that belong together by position. Recorded dialogs
 * show at the end whether any markup ran along the way.
 */
import { test, expect } from './support/widgetPage'
import { recordDialogs } from './support/dialogs'
import { catchRequest, jpegSize, multipartParts } from './support/multipart'

const picture = 'public/statics/fennet_logo.png'
const hostileName = '<img src=x onerror=alert(1)>'

test('a message mentions a member picked after "@", previews the mention, and sends a cropped picture as a JPEG part', async ({
  page,
  fake,
  signIn,
  request,
  isMobile,
}) => {
  const dialogs = recordDialogs(page)
  // Another member chose a name that would run code if it reached the page as markup.
  const bensToken = await fake.tokenFor('ben@example.com')
  await request.patch(`${fake.url}/api/auth/user/`, {
    headers: { Authorization: `TOKEN ${bensToken}` },
    data: { display_name: hostileName },
  })
  await signIn('anna@example.com')
  await page.goto('/#/compose')

  const message = page.getByLabel('Message')
  await message.click()
  // Typed key by key, since the suggestions must open in answer to the "@" as it is entered.
  await message.pressSequentially('Hello @')
  const suggestions = page.getByRole('listbox')
  // An array asks for exactly these three options in this order. The name is escaped because its
  // parentheses would otherwise form a group, and "alert(1)" would look for "alert1".
  await expect(suggestions.getByRole('option')).toHaveText([/Anna Berg\s*@anna/, new RegExp(`${escape(hostileName)}\\s*@ben`), /Devi Rao\s*@dev/])
  await expect(suggestions.locator('img[src="x"]')).toHaveCount(0)

  await message.pressSequentially('dev')
  const devi = suggestions.getByRole('option')
  await expect(devi).toHaveText([/Devi Rao/])
  // The phone project picks by touch, which sends other events than a mouse click.
  if (isMobile) await devi.tap()
  else await devi.click()
  await expect(suggestions).toBeHidden()
  // Picking completes the mention and adds a space, so "look!" can be typed straight on.
  await expect(message).toHaveValue('Hello @dev ')
  await message.pressSequentially('look!')

  await page.getByRole('button', { name: 'Preview' }).click()
  const preview = page.getByRole('dialog')
  await expect(preview.getByRole('link', { name: '@dev' })).toHaveAttribute('href', '/#/user/4')
  await preview.getByRole('button', { name: 'Close' }).click()
  await expect(preview).toBeHidden()

  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('empty-picture-slot').getByRole('button').click()
  await (await chooser).setFiles(picture)
  const slot = page.getByTestId('picture-slot')
  await expect(slot.locator('.cropper-container')).toBeVisible()
  // Drag the picture within its slot.
  const box = await slot.locator('.cropper-drag-box').boundingBox()
  // The box is null while the element is not visible; failing here gives a clearer message than
  // the sums below would.
  if (!box) throw new Error('the picture is not drawn')
  // Press in the middle, move 30 px right and 10 px down, then release: the cropper follows these
  // mouse events.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 10)
  await page.mouse.up()

  const sent = await catchRequest(page, 'POST', '/api/messages/')
  await page.getByRole('button', { name: 'Send' }).click()
  const parts = await multipartParts(await sent.request)
  const image = parts.get('images.0.image')
  expect(image).toBeInstanceOf(File)
  if (!(image instanceof File)) return
  expect(image.name).toBe('images.0.image.jpg')
  expect(image.type).toBe('image/jpeg')
  // The sent picture is square whatever the shape of the file or the drag.
  expect(jpegSize(new Uint8Array(await image.arrayBuffer()))).toEqual({ width: 800, height: 800 })
  const document = parts.get('document')
  // If the part is missing, the left side is false and the comparison fails plainly. Position 0
  // ties the entry to the part named images.0.image.
  expect(document instanceof Blob && JSON.parse(await document.text())).toEqual({
    conversation: expect.any(Number),
    content: 'Hello @dev look!',
    images: [{ _new: true, position: 0 }],
  })
  await expect(page.getByText(/^Sent message \d+$/)).toBeVisible()
  expect(dialogs).toEqual([])
})

/**
 * Puts a backslash before each special character, "$&" being the character found: "alert(1)"
 * becomes "alert\(1\)".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
