/*
 * Opens the place page on top of another page, fakes its map frame's answers as window `message`
 * events and collects what comes out as app events. The query asks for a name outside the allowed
 * list, so the place must still arrive under the default event.
 */
import { expect, it } from 'vitest'
import type { chosenPlace } from '@/common/appEvents'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import { mountPage, settle } from '@/test/harness'

const choice = { action: 'chooseaddress', latitude: 30.27, longitude: 120.13, addresstxt: '文三路90号' }

it('hands on the first confirmed place of its own frame under the allowed name, then goes back', async () => {
  const app = await mountPage('/pages/user/login/examine/index')
  navigateTo('/pages/user/login/choose_address/index?returnname=CHOOSE_BANK')
  await settle()
  const heard: chosenPlace[] = []
  on('customChooseLocation', (place) => heard.push(place))
  on('CHOOSE_BANK', () => heard.push({ name: 'wrong event', address: '', latitude: 0, longitude: 0 }))
  const frame = app.page().querySelector('iframe')!
  expect(frame.getAttribute('src')).toMatch(/\/hybrid\/html\/maps\/map\.html$/)
  const post = (data: unknown, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: source as Window }))
  // A good choice from the wrong sender: `source` is the page's own window instead of the frame's,
  // so it must not be heard.
  post(choice, window)
  // A choice without an address is dropped and must not use up the single hand-over, or the next
  // post would go unheard.
  post({ ...choice, addresstxt: '' })
  post(choice)
  post({ ...choice, addresstxt: '第二次' })
  expect(heard).toEqual([{ name: '文三路90号', address: '文三路90号', latitude: 30.27, longitude: 120.13 }])
  await app.advance(1000)
  expect(app.route()).toBe('/pages/user/login/examine/index')
})
