/*
 * Tests the sheet for entering a payment password from within a small host page, mounted in place
 * of the real one at its route. The host owns the show, busy and money values passed down and
 * collects the passwords the sheet sends back. The tests tap keys by their text and read the
 * entry's length from the dots drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { currentPage } from '@/kit/pageStack'
import { mountPage, type pageHarness } from '@/test/harness'
import VoPayKeyboardDetail from './vo-pay-keyboard-detail.vue'

const HOST = 'pages/user/wallet/withdraw/baozhengjinpay'

interface hostVm extends ComponentPublicInstance {
  show: boolean
  busy: boolean
  money: string
  paid: string[]
}

// the deposit payment in small: the sheet's flag, the amount and the passwords it was given
const hostPage = defineComponent({
  data: () => ({ show: true, busy: false, money: '500.00', paid: [] as string[] }),
  render() {
    return h(VoPayKeyboardDetail, {
      show: this.show,
      money: this.money,
      busy: this.busy,
      // Each callback adds an entry, so a password sent twice would show up as two entries in
      // paid.
      onCallback: (password: string) => this.paid.push(password),
      onClose: () => (this.show = false),
    })
  },
})

/**
 * The override has to be registered before the page is mounted, or the route would open its own
 * page instead of the host.
 */
async function openSheet(): Promise<{ app: pageHarness; vm: hostVm }> {
  pageComponentOverride(HOST, hostPage)
  const app = await mountPage(`/${HOST}`)
  return { app, vm: currentPage()!.vm as hostVm }
}

/**
 * Taps are awaited one by one, so the sheet has handled a digit before the next arrives.
 */
async function typeDigits(app: pageHarness, digits: string): Promise<void> {
  for (const digit of digits) await app.tap(digit)
}

/**
 * Counts filled places on the whole page; an entry with no digits gives 0.
 */
function dots(app: pageHarness): number {
  return (app.text().match(/●/g) ?? []).length
}

describe('pay keyboard sheet', () => {
  // Both the sheet's element and its texts are checked, so an amount left in hidden markup would
  // fail too.
  it('draws nothing while it is not shown, whatever the amount', async () => {
    const { app, vm } = await openSheet()
    vm.show = false
    vm.money = '9999'
    await app.flush()
    expect(app.page().querySelector('.vo-pay-keyboard-detail')).toBeNull()
    expect(app.text()).not.toMatch(/9999|支付金额|¥/)
  })

  it('shows the amount, sends six digits once and starts again from an empty entry', async () => {
    const { app, vm } = await openSheet()
    expect(app.has('¥500.00')).toBe(true)
    expect(app.has('支付金额')).toBe(true)
    await typeDigits(app, '12')
    expect(dots(app)).toBe(2)
    // Removing the last digit turns 12 into 1, and 23456 then completes 123456. The sixth digit
    // sends the password without a confirm key.
    await app.tap('删除')
    await typeDigits(app, '23456')
    expect(vm.paid).toEqual(['123456'])
    expect(dots(app)).toBe(0)
  })

  // The host doesn't set busy by itself, so the test does it after the first password. The second
  // six digits must neither be sent nor leave dots.
  it('takes no keys while the payment runs', async () => {
    const { app, vm } = await openSheet()
    await typeDigits(app, '123456')
    vm.busy = true
    await app.flush()
    await typeDigits(app, '654321')
    expect([vm.paid, dots(app)]).toEqual([['123456'], 0])
  })

  // The host keeps the sheet in its render and only switches show, so the three digits have to be
  // cleared by the sheet itself and not by a new mount.
  it('empties the entry when it is closed', async () => {
    const { app, vm } = await openSheet()
    await typeDigits(app, '123')
    await app.tap('关闭')
    expect(vm.show).toBe(false)
    vm.show = true
    await app.flush()
    expect(dots(app)).toBe(0)
  })
})
