/*
 * Takes one user's profile photo through choosing, resetting, choosing again, saving and deleting,
 * in one test because each step builds on the state the last one left. The two buttons tell that
 * state: "Save changes" is enabled only while something is unsaved, and "Delete" only while there
 * is a stored photo to remove. Both the upload and the removal are a PATCH to the same path, the
 * first as multipart and the second as JSON.
 */
import { test, expect } from './support/widgetPage'
import { catchRequest, jpegSize, multipartParts } from './support/multipart'

test('a user picks a new profile photo, saves it as a 600 px JPEG, then deletes it', async ({ page, fake, signIn }) => {
  await signIn('anna@example.com')
  await page.goto('/#/photo')
  const save = page.getByRole('button', { name: 'Save changes' })
  const remove = page.getByRole('button', { name: 'Delete' })
  await expect(save).toBeDisabled()
  await expect(remove).toBeDisabled()

  // The wait starts before the click, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Profile photo' }).click()
  await (await chooser).setFiles('public/statics/fennet_logo.png')
  await expect(save).toBeEnabled()
  await expect(remove).toBeDisabled()

  // Reset without a stored photo empties the box, which asks again to be chosen.
  await page.getByRole('button', { name: 'Reset' }).click()
  const box = page.getByRole('button', { name: 'Profile photo' })
  await expect(box).toHaveCSS('cursor', 'pointer')
  await expect(save).toBeDisabled()
  const chooserAgain = page.waitForEvent('filechooser')
  await box.click()
  await (await chooserAgain).setFiles('public/statics/fennet_logo.png')
  await expect(save).toBeEnabled()

  // Set up before saving, so that the request cannot slip past.
  const upload = await catchRequest(page, 'PATCH', '/api/auth/user/')
  await save.click()
  const photo = (await multipartParts(await upload.request)).get('photo')
  expect(photo).toBeInstanceOf(File)
  // The expectation above has already failed for anything else; this line only tells TypeScript
  // that the part is a File.
  if (!(photo instanceof File)) return
  expect([photo.name, photo.type]).toEqual(['photo.jpeg', 'image/jpeg'])
  // The size is read from the sent bytes, so it proves the result of the scaling and not just what
  // the page shows.
  expect(jpegSize(new Uint8Array(await photo.arrayBuffer()))).toEqual({ width: 600, height: 600 })
  await expect(page.getByText('Your changes have been saved.')).toBeVisible()
  // The stored photo is shown now; drawing it is no change of the user's.
  await expect(remove).toBeEnabled()
  await expect(save).toBeDisabled()

  // Deleting only marks the change; the request goes out with the save that follows.
  await remove.click()
  await expect(save).toBeEnabled()
  await save.click()
  await expect(remove).toBeDisabled()
  // The first PATCH was the upload and is skipped; the second is the removal.
  const [, removal] = await fake.requests({ method: 'PATCH', path: '/api/auth/user/' })
  expect(removal.body).toEqual({ photo: null })
  expect(removal.headers['content-type']).toMatch(/^application\/json/)
  await expect(page.getByRole('button', { name: 'Profile photo' })).toBeVisible()
})
