/*
 * Mounts the picture cell of a history row for one, several and no users. One user gives a photo,
 * three give their number, and nobody gives neither.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountComponent } from '@/test/mountComponent'
import { unknownUser } from '@/data/users/services'
import HistoryProfilePictures from './HistoryProfilePictures.vue'

enableAutoUnmount(afterEach)

const user = (id: number) => ({ id, displayName: `User ${id}`, username: `user${id}`, isCurrentUser: false, photoUrls: { thumbnail: `/photos/${id}.jpg` } })

describe('HistoryProfilePictures', () => {
  // The user built by `unknownUser` counts towards the number like the others.
  it.each([
    ['one user: that user picture', [user(1)], 1, null],
    ['three users: their number', [user(1), user(2), unknownUser(3)], 0, '3'],
    ['nobody: nothing', [], 0, null],
  ])('shows for %s', async (_, users, pictures, count) => {
    const { wrapper } = await mountComponent(HistoryProfilePictures, { props: { users } })
    expect(wrapper.findAll('img')).toHaveLength(pictures)
    // `get` throws when nothing matches, so the source is read only in the row that expects a
    // picture.
    if (pictures) expect(wrapper.get('img').attributes('src')).toBe('/photos/1.jpg')
    // Inside a clickable row the picture leads nowhere of its own.
    expect(wrapper.find('a').exists()).toBe(false)
    const counter = wrapper.find('[data-test="history-user-count"]')
    // A missing counter becomes null, which keeps "no counter" distinct from a counter with some
    // text.
    expect(counter.exists() ? counter.text() : null).toBe(count)
  })
})
