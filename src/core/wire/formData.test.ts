/*
 * Checks the multipart body built from a record: the order, names and types of its parts, what
 * stays in the JSON document, and the failures when a picture cannot be produced. A small fake
 * stands in for a cropped image, and a helper reads the finished form back into plain values.
 */
import { describe, expect, it } from 'vitest'
import { toFormData } from '@/core/wire/formData'

const picture = (content = 'jpeg-bytes') => ({ toBlob: async () => new Blob([content]) })

async function partsOf(formData: FormData) {
  return Promise.all(
    [...formData.entries()].map(async ([name, value]) => {
      // FormData hands a blob part back as a File, named "blob" when it was appended without a
      // file name, as the document is.
      const file = value as File
      return { name, fileName: file.name, type: file.type, text: await file.text() }
    }),
  )
}

describe('toFormData', () => {
  it('sends a record without pictures as the single part "document"', async () => {
    const parts = await partsOf(await toFormData({ groupId: 1, name: 'x' }))
    expect(parts).toEqual([
      { name: 'document', fileName: 'blob', type: 'application/json', text: '{"group_id":1,"name":"x"}' },
    ])
  })

  it('names new images by position, picture fields by snake case, and keeps the rest in the document', async () => {
    const record = {
      images: [{ id: 7, position: 0, imageUrls: { 600: 'a' } }, { position: 1, _new: true, ...picture() }],
      bannerImage: picture('banner'),
      removedImage: null,
    }
    const parts = await partsOf(await toFormData(record))
    // The number in "images.1.image" is the index in the whole list, so the existing image at 0
    // counts though it sends no part.
    expect(parts.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['images.1.image', 'images.1.image.jpg', 'image/jpeg'],
      ['banner_image', 'image.jpg', 'image/jpeg'],
      ['document', 'blob', 'application/json'],
    ])
    // The image addresses and the banner are gone from the document, while a null field stays and
    // so reaches the server.
    expect(JSON.parse(parts[2].text)).toEqual({
      images: [{ id: 7, position: 0 }, { position: 1, _new: true }],
      removed_image: null,
    })
    // The fields left out of the document must still be on the caller's record.
    expect(record.bannerImage).toBeDefined()
    expect(record.images[0].imageUrls).toBeDefined()
  })

  it.each([
    ['a picture that gives nothing', { images: [{ _new: true, toBlob: async () => null }] }, 'failed to make a blob for image'],
    ['a picture field that gives nothing', { photo: { toBlob: async () => undefined } }, 'failed to make a blob for image'],
    ['a new image without toBlob', { images: [{ _new: true }] }, 'new image did not have a toBlob method'],
  ])('fails for %s', async (_, record, message) => {
    await expect(toFormData(record)).rejects.toThrow(message)
  })
})
