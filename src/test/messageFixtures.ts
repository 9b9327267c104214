import type { Message } from '@/data/conversations/types'

export const MESSAGE_CREATED_AT = new Date('2027-01-01T10:00:00Z')

/** Message 7 of chat 1, written by user 1 and editable by them; `fields` replace the defaults. */
export const messageRecord = (fields: Partial<Message> = {}): Message => ({
  id: 7,
  conversation: 1,
  thread: null,
  author: 1,
  content: 'Original text',
  images: [],
  reactions: [],
  threadMeta: null,
  receivedVia: '',
  isEditable: true,
  createdAt: MESSAGE_CREATED_AT,
  updatedAt: MESSAGE_CREATED_AT,
  editedAt: null,
  ...fields,
})
