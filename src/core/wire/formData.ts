import { underscorizeKey, underscorizeKeys } from '@/core/wire/caseConversion'

/** Something that can produce its picture, such as a cropped image. */
export interface PictureSource {
  toBlob(type: string): Promise<Blob | null | undefined>
}

/** An entry of a record's `images` list: a picture the server has, or a new one. */
export interface ImageEntry {
  id?: number
  position?: number
  _new?: boolean
  _removed?: boolean
  toBlob?: PictureSource['toBlob']
  imageUrls?: unknown
  [key: string]: unknown
}

const JPEG = 'image/jpeg'

function isPictureSource(value: unknown): value is PictureSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toBlob?: unknown }).toBlob === 'function'
  )
}

async function pictureOf(source: PictureSource): Promise<Blob> {
  const blob = await source.toBlob(JPEG)
  if (!blob) throw new Error('failed to make a blob for image')
  return blob
}

/**
 * The multipart body of a write that carries pictures: one part per new picture,
 * then the "document" part with the rest of the record as snake-case JSON.
 * The record itself is not changed.
 */
export async function toFormData(record: object): Promise<FormData> {
  const copy: Record<string, unknown> = { ...record }
  const parts: Array<[name: string, blob: Blob, fileName: string]> = []

  if (Array.isArray(copy.images)) {
    const images = copy.images as ImageEntry[]
    for (const [index, entry] of images.entries()) {
      if (isPictureSource(entry)) {
        const name = `images.${index}.image`
        parts.push([name, await pictureOf(entry), `${name}.jpg`])
      } else if (entry._new) {
        throw new Error('new image did not have a toBlob method')
      }
    }
    copy.images = images.map((entry) => {
      const rest: Record<string, unknown> = { ...entry }
      delete rest.toBlob
      delete rest.imageUrls
      return rest
    })
  }

  for (const [key, value] of Object.entries(copy)) {
    if (key === 'images' || !isPictureSource(value)) continue
    parts.push([underscorizeKey(key), await pictureOf(value), 'image.jpg'])
    delete copy[key]
  }

  const formData = new FormData()
  for (const [name, blob, fileName] of parts) {
    formData.append(name, new File([blob], fileName, { type: JPEG }))
  }
  formData.append('document', new Blob([JSON.stringify(underscorizeKeys(copy))], { type: 'application/json' }))
  return formData
}

/** A multipart body holding one picture alone, under the given part and file name. */
export async function pictureBody(
  photo: PictureSource | Blob,
  { part, fileName, type }: { part: string; fileName: string; type: string },
): Promise<FormData> {
  const blob = photo instanceof Blob ? photo : await photo.toBlob(type)
  if (!blob) throw new Error('failed to make a blob for image')
  const form = new FormData()
  form.append(part, new File([blob], fileName, { type: blob.type || type }))
  return form
}
