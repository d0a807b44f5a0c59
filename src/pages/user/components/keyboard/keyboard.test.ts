/*
 * Drives the pay keyboard through a small host page that stands in for a real one, by tapping keys
 * and moving the clock. The host owns `show_key` and `busy` and records each password it is sent,
 * while the digits typed so far live in the keyboard and are read back from its cells. Tests
 * therefore compare two things: what reached the host and how many cells are still filled.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { LOGIN_PAGE_URL } from '@/config'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { currentPage } from '@/kit/pageStack'
import { mountPage, type pageHarness } from '@/test/harness'
import PayKeyboard from './keyboard.vue'

// the deposit page holds the keyboard too, and a signed-out merchant may stand on it
const HOST = 'pages/user/wallet/withdraw/baozhengjin'

interface hostVm extends ComponentPublicInstance {
  show_key: boolean
  busy: boolean
  passwords: string[]
  hides: number
}

// a withdrawal page in small: it shows the keyboard, clears the flag on close and keeps what was sent
const hostPage = defineComponent({
  // Data returned from a function gives each mounted host its own `passwords` array, so no test
  // sees another's entries.
  data: () => ({ show_key: true, busy: false, passwords: [] as string[], hides: 0 }),
  render() {
    return h(PayKeyboard, {
      show_key: this.show_key,
      busy: this.busy,
      onGetPassword: (payload: { password: string }) => this.passwords.push(payload.password),
      onHideFun: () => {
        this.hides += 1
        this.show_key = false
      },
    })
  },
})

/**
 * The override must be registered before the page is mounted, or the route would bring up the real
 * page. Without options the merchant is signed out.
 */
async function openKeyboard(options: Parameters<typeof mountPage>[1] = {}) {
  pageComponentOverride(HOST, hostPage)
  const app = await mountPage(`/${HOST}`, options)
  return { app, vm: currentPage()!.vm as hostVm }
}

async function typeDigits(app: pageHarness, digits: string): Promise<void> {
  for (const digit of digits) await app.tap(digit)
}

function typed(app: pageHarness): number {
  return app.page().querySelectorAll('.pay-keyboard__cell--typed').length
}

describe('pay keyboard', () => {
  // The sixth digit sends at once, but the cells stay filled for 500 ms. The 7 tapped in that time
  // is lost: after the clearing, 65432 makes five digits and sends nothing, and the 1 completes
  // 654321. Had the 7 been kept, the second password would have started with it.
  it('sends six digits once and empties the entry 500 ms later, losing keys typed meanwhile', async () => {
    const { app, vm } = await openKeyboard()
    await typeDigits(app, '123456')
    expect(vm.passwords).toEqual(['123456'])
    await typeDigits(app, '7')
    await app.advance(499)
    expect(typed(app)).toBe(6)
    await app.advance(1)
    expect(typed(app)).toBe(0)
    await typeDigits(app, '65432')
    expect(vm.passwords).toHaveLength(1)
    await typeDigits(app, '1')
    expect(vm.passwords).toEqual(['123456', '654321'])
  })

  it('deletes the last digit and does nothing on an empty entry', async () => {
    const { app, vm } = await openKeyboard()
    await app.tap('删除')
    expect(typed(app)).toBe(0)
    await typeDigits(app, '12')
    await app.tap('删除')
    expect(typed(app)).toBe(1)
    await typeDigits(app, '23456')
    expect(vm.passwords).toEqual(['123456'])
  })

  // The host keeps rendering the keyboard and only flips `show_key`, so the component is not
  // unmounted and 123 is still there for 456 to complete.
  it('keeps the digits typed before it was closed', async () => {
    const { app, vm } = await openKeyboard()
    await typeDigits(app, '123')
    await app.tap('关闭')
    expect([vm.hides, vm.show_key]).toEqual([1, false])
    expect(app.page().querySelector('.pay-keyboard--open')).toBeNull()
    vm.show_key = true
    await app.flush()
    expect(typed(app)).toBe(3)
    await typeDigits(app, '456')
    expect(vm.passwords).toEqual(['123456'])
  })

  // Being busy blocks new keys but not the clearing of the old entry, which is why the count is 0
  // after 500 ms and stays there despite six taps.
  it('takes no keys while its page is busy with the last password', async () => {
    const { app, vm } = await openKeyboard()
    await typeDigits(app, '123456')
    vm.busy = true
    await app.advance(500)
    await typeDigits(app, '999999')
    expect([vm.passwords, typed(app)]).toEqual([['123456'], 0])
    vm.busy = false
    await app.flush()
    await typeDigits(app, '999999')
    expect(vm.passwords).toEqual(['123456', '999999'])
  })

  // The same link leads to two places, depending on whether the harness was given a signed-in
  // merchant.
  it.each([
    ['a signed-in merchant reaches the phone check', { signedIn: { user_token: 't', id: 3 } }, '/pages/index/setting/modify-password-verify-phone/index?type=1'],
    ['a signed-out one is sent to sign in', {}, LOGIN_PAGE_URL],
  ])('"忘记密码": %s', async (_case, options, route) => {
    const { app } = await openKeyboard(options)
    await app.tap('忘记密码')
    expect(app.route()).toBe(route)
  })
})
