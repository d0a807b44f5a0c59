/*
 * Drives the push handling from the outside: the app is launched with a fake push service and a
 * fake audio service, and a test then sends a notice with `receive` or `click`. The outcome is
 * read from the events gathered by `launchWithPush`, from the sounds the fake audio recorded, or
 * from the page stack.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit/events'
import { launchApp } from '@/test/harness'
import { createFakeAudio, createFakePush } from '@/test/fakeServices'
import { LOGIN_PAGE_URL } from '@/config'
import { MESSAGE_CENTRE } from './openMessageCentre'

/**
 * Launches signed out unless told otherwise. Both event names write to one list, so a test also
 * sees an event under the wrong name, and the order across names.
 */
async function launchWithPush(signedIn = false) {
  const push = createFakePush()
  const audio = createFakeAudio()
  const app = await launchApp({ services: { push, audio }, signedIn: signedIn ? { id: 5, user_token: 'tok', store_type: 1 } : undefined })
  const events: Array<[string, unknown]> = []
  for (const name of ['NEW_ORDER', 'NEW_ORDERBIG'] as const) on(name, (payload) => events.push([name, payload]))
  return { app, push, audio, events }
}

describe('received notices', () => {
  it.each([
    ['您有新订单请及时处理', 'NEW_ORDER', '/static/sounds/news.mp3'],
    ['新订单已被接单请您及时处理', 'NEW_ORDERBIG', '/static/sounds/news.mp3'],
    ['您有订单申请售后请您及时处理', 'NEW_ORDERBIG', '/static/sounds/cancel.mp3'],
    ['用户催单', 'NEW_ORDERBIG', '/static/sounds/cui.mp3'],
    ['用户申请取消订单', 'NEW_ORDERBIG', '/static/sounds/usercui.mp3'],
  ])('"%s" emits %s once and plays %s at full volume', async (content, event, sound) => {
    const { push, audio, events } = await launchWithPush()
    push.receive({ title: '新消息', content })
    expect(events).toEqual([[event, { msg: '您有新的订单' }]])
    expect(audio.played).toEqual([{ src: sound, volume: 1 }])
  })

  // Texts are looked up whole and untrimmed, so one missing character or a trailing blank is a
  // miss. "constructor" would find an inherited member if the alerts were a plain object, and the
  // number 1 is turned away before the lookup.
  it.each([
    ['an unknown text', '您有新消息'],
    ['one character off', '您有新订单请及时处'],
    ['an extra blank', '用户催单 '],
    ['an inherited name', 'constructor'],
    ['no content', undefined],
    ['a number', 1],
  ])('ignores %s', async (_case, content) => {
    const { push, audio, events } = await launchWithPush()
    push.receive({ content } as never)
    expect(events).toEqual([])
    expect(audio.played).toEqual([])
  })

  it('gives every notice its own sound, so notices in quick succession overlap', async () => {
    const { push, audio, events } = await launchWithPush()
    for (const content of ['您有新订单请及时处理', '用户催单', '您有新订单请及时处理']) push.receive({ content })
    // The first text comes again at the end: dropping repeats would leave two sounds instead of
    // three.
    expect(audio.played.map((p) => p.src)).toEqual(['/static/sounds/news.mp3', '/static/sounds/cui.mp3', '/static/sounds/news.mp3'])
    expect(events).toHaveLength(3)
  })

  it('still plays the sound when an event listener fails', async () => {
    const { push, audio } = await launchWithPush()
    on('NEW_ORDER', () => {
      throw new Error('listener broke')
    })
    // The error of the listener is caught around `emit` alone, and the sound is played in a
    // separate step after it.
    expect(() => push.receive({ content: '您有新订单请及时处理' })).not.toThrow()
    expect(audio.played).toHaveLength(1)
  })
})

describe('tapping a notice', () => {
  it('opens the message centre, whatever the notice says', async () => {
    const { app, push, events } = await launchWithPush(true)
    // This text matches no alert, yet the tap works, because a click never goes through the alert
    // table; that is also why no event is emitted.
    push.click({ content: '别的通知', payload: { order_sn: 'x' } })
    await app.flush()
    expect(app.route()).toBe(MESSAGE_CENTRE)
    expect(events).toEqual([])
  })

  it('opens the password sign-in page for a signed-out merchant', async () => {
    const { app, push } = await launchWithPush()
    push.click({ content: '您有新订单请及时处理' })
    await app.flush()
    // the sign-in page opened on top of the one the entry page relaunched
    expect(app.stack()).toEqual([LOGIN_PAGE_URL, LOGIN_PAGE_URL])
  })

  it('registers each listener once at launch', async () => {
    const { push } = await launchWithPush()
    // A second receive listener would handle the same notice again and play its sound twice.
    expect([push.receiveListeners.length, push.clickListeners.length]).toEqual([1, 1])
  })
})
