/*
 * Checks that a toast reaches Quasar's Notify with its config laid over the defaults and its
 * message key translated, and that the icon table maps names to class strings.
 */
import { describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { showToast } from '@/core/services/toast'
import { iconTable } from '@/core/services/iconTable'

describe('showToast', () => {
  it('lays the config over the defaults and translates the message', () => {
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    showToast({ message: 'GLOBAL.APP_INSTALLED', config: { icon: 'thumb_up', timeout: 2000 } })
    expect(notify).toHaveBeenCalledWith({
      icon: 'thumb_up',
      color: 'positive',
      timeout: 2000,
      actions: [{ icon: 'close', color: 'white' }],
      message: 'App successfully installed!',
    })
  })
})

describe('iconTable', () => {
  // An inherited name such as "toString" must give undefined too, as a bare object lookup would
  // find the method of Object.prototype.
  it.each([
    ['place_fw', 'fas fa-fw fa-circle'],
    ['activity', 'fas fa-asterisk'],
    ['offer_fw', 'fas fa-fw fa-gift'],
    ['unknown', undefined],
    ['toString', undefined],
  ])('%s gives %s', (name, icon) => {
    expect(iconTable.get(name)).toBe(icon)
  })
})
