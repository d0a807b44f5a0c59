/*
 * Drives the pay-password entry the way its page does: a small host page stands in at the real
 * route, opens the entry through its ref and records what it emits. Digits are typed by tapping
 * the keys, and the tests then compare the submits, the updateCurrent steps and the visible text
 * with what completeEntry decides. The host never answers a submit, so a test that needs a cleared
 * entry calls clearAll itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { on } from '@/kit/events'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { currentPage } from '@/kit/pageStack'
import { mountPage, type pageHarness } from '@/test/harness'
import VoPaymentPassword from './vo-payment-password.vue'
import { MISMATCH_TEXT } from './passwordSteps'

const HOST = 'pages/index/setting/change-pay-password/index'

interface entryHandle {
  modalFun(action: 'show' | 'hide'): void
  clearAll(): void
}

interface hostVm extends ComponentPublicInstance {
  isPhone: boolean
  mode: number
  busy: boolean
  submits: Array<{ type: string; value: string }>
  cancels: number
}

// the pay-password page in small: it sets the props and opens the entry in the same turn, as the page does
const hostPage = defineComponent({
  data: () => ({ isPhone: false, mode: 0, busy: false, submits: [] as Array<{ type: string; value: string }>, cancels: 0 }),
  render() {
    return h(VoPaymentPassword, {
      ref: 'entry',
      isPhone: this.isPhone,
      mode: this.mode,
      busy: this.busy,
      onSubmit: (payload: { type: string; value: string }) => this.submits.push(payload),
      onCancel: () => (this.cancels += 1),
    })
  },
})

async function openEntry(props: { isPhone?: boolean; mode: number }) {
  pageComponentOverride(HOST, hostPage)
  // The route is listed in needLoginPages, so the mount comes with a signed-in merchant.
  const app = await mountPage(`/${HOST}`, { signedIn: { user_token: 't', id: 1 } })
  const vm = currentPage()!.vm as hostVm
  const steps: unknown[] = []
  // Listening starts before the entry is shown, so the opening step 0 is recorded too.
  on('updateCurrent', (step) => steps.push(step))
  vm.isPhone = props.isPhone ?? false
  vm.mode = props.mode
  ;(vm.$refs.entry as entryHandle).modalFun('show')
  await app.flush()
  return { app, vm, steps, entry: vm.$refs.entry as entryHandle }
}

async function typeDigits(app: pageHarness, digits: string): Promise<void> {
  for (const digit of digits) await app.tap(digit)
}

describe('pay-password entry', () => {
  // finalType picks the expected type: mode 2 without the phone check gives reset, with it modify.
  it.each([
    ['a first pay password', false, 'reset'],
    ['a new one after the phone check', true, 'modify'],
  ])('%s: enter, confirm, submit', async (_case, isPhone, type) => {
    const { app, vm, steps } = await openEntry({ isPhone, mode: 2 })
    expect(app.has('请设置6位数字支付密码')).toBe(true)
    await typeDigits(app, '135790')
    expect(app.has('请再次输入支付密码')).toBe(true)
    await typeDigits(app, '135790')
    expect(vm.submits).toEqual([{ type, value: '135790' }])
    expect(steps).toEqual([0, 1])
    // the sent entry stays put until the page clears it
    await typeDigits(app, '1')
    await app.tap('删除')
    // Six dots after one more digit and a delete show that both keys were ignored.
    expect((app.text().match(/●/g) ?? []).length).toBe(6)
  })

  it('after a refusal, clearAll starts again from the new password', async () => {
    const { app, vm, steps, entry } = await openEntry({ mode: 2 })
    await typeDigits(app, '111111')
    await typeDigits(app, '111111')
    entry.clearAll()
    await app.flush()
    // 0 on opening, 1 after the first six digits, 0 again from clearAll.
    expect(steps).toEqual([0, 1, 0])
    expect(app.text()).not.toContain('●')
    await typeDigits(app, '222222')
    await typeDigits(app, '222222')
    expect(vm.submits.map((s) => s.value)).toEqual(['111111', '222222'])
  })

  it('a confirmation that differs says so and asks for the new password again', async () => {
    const { app, vm, steps } = await openEntry({ mode: 2 })
    await typeDigits(app, '123456')
    await typeDigits(app, '654321')
    expect(app.lastToast()).toBe(MISMATCH_TEXT)
    expect(vm.submits).toEqual([])
    // Mode 2 has no old step, so the new password sits at index 0; in mode 1 completeEntry would
    // lead back to 1.
    expect(steps).toEqual([0, 1, 0])
  })

  it('mode 1 checks the current password first', async () => {
    const { app, vm, steps } = await openEntry({ mode: 1 })
    expect(app.has('请输入原支付密码')).toBe(true)
    await typeDigits(app, '000000')
    await typeDigits(app, '123123')
    await typeDigits(app, '123123')
    // The verify submit moves on to step 1 without waiting for the host, and mode 1 makes the last
    // one modify although isPhone is false.
    expect(vm.submits).toEqual([{ type: 'verify', value: '000000' }, { type: 'modify', value: '123123' }])
    expect(steps).toEqual([0, 1, 2])
  })

  it('takes no keys while its page is busy, and "取消" leaves', async () => {
    const { app, vm } = await openEntry({ mode: 2 })
    vm.busy = true
    // The flush carries busy down to the entry before the first key is tapped.
    await app.flush()
    await typeDigits(app, '12')
    expect(app.text()).not.toContain('●')
    await app.tap('取消')
    expect(vm.cancels).toBe(1)
  })
})
