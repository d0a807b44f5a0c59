/*
 * Tests the selection component as a page uses it: taps go through the exposed `tapHandle`, and
 * results are read from the bound props and the emitted events. The slot draws one span per item
 * with its flag as the class, which shows that the flags reach the page's own markup. Radio lists
 * are tried with names as keys, checkbox lists with numeric ids.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountComponent } from '@/test/mountComponent'
import QuennoSelectDiy from './quenno-select-diy.vue'
import type { selectItem } from './selection'

type selectApi = { tapHandle: (index: number) => void }

/**
 * A function, since the selection writes `isSelected` into the records it is given; a shared array
 * would carry one test's choice into the next.
 */
const reasons = () => [{ name: '不想经营了' }, { name: '换了新账号' }, { name: '其他原因' }]
const labels = () => [{ id: 4, name: '免费WiFi' }, { id: 7, name: '含早餐' }, { id: 9, name: '停车场' }]

/**
 * `oneWay` names the props the page does not bind back; the others are expected to take over the
 * values the component emits.
 */
function mountSelect(props: Record<string, unknown>, oneWay: string[] = []) {
  const select = mountComponent<selectApi>(QuennoSelectDiy, {
    props,
    oneWay,
    slots: { default: ({ items }) => (items as selectItem[]).map((item) => h('span', { class: item.isSelected ? 'on' : 'off' }, String(item.name))) },
  })
  const tap = async (index: number) => {
    select.exposed().tapHandle(index)
    await select.settle()
  }
  // Reads the flags from the items prop, so it sees what the page holds, not the drawn spans.
  const chosen = () => (select.props.items as selectItem[]).filter((i) => i.isSelected).map((i) => i.name)
  return { select, tap, chosen }
}

describe('quenno-select-diy, one reason (radio)', () => {
  const reasonProps = () => ({ items: reasons(), type: 'radio', defaultType: 'name', defaultLabel: 'name', allowCancel: false, disabled: false, modelValue: '' })

  it('starts with nothing chosen, then a tap chooses and another moves the choice', async () => {
    const { select, tap, chosen } = mountSelect(reasonProps())
    expect(chosen()).toEqual([])
    await tap(1)
    expect(select.props.modelValue).toBe('换了新账号')
    await tap(2)
    expect(select.props.modelValue).toBe('其他原因')
    expect(chosen()).toEqual(['其他原因'])
    // The drawn spans must agree with the records: the earlier choice has lost its class.
    expect(select.element.querySelectorAll('.on')).toHaveLength(1)
  })

  // The same double tap runs on two separate mounts that differ only in `allowCancel`. Without it
  // the second tap changes nothing; with it the key is removed, which leaves an empty value.
  it('keeps the choice on a second tap without allow-cancel, clears it with', async () => {
    const kept = mountSelect(reasonProps())
    await kept.tap(0)
    await kept.tap(0)
    expect(kept.select.props.modelValue).toBe('不想经营了')
    expect(kept.chosen()).toEqual(['不想经营了'])

    const cleared = mountSelect({ ...reasonProps(), allowCancel: true })
    await cleared.tap(0)
    await cleared.tap(0)
    expect(cleared.select.props.modelValue).toBe('')
    expect(cleared.chosen()).toEqual([])
  })

  it('hands back the items with their flags after each change', async () => {
    const { select, tap } = mountSelect(reasonProps())
    await tap(2)
    const [handed] = select.emitted('update:items').at(-1) as [selectItem[]]
    // The last event counts, as earlier ones may come from the marking at the start.
    expect(handed.map((i) => i.isSelected)).toEqual([false, false, true])
  })
})

describe('quenno-select-diy, several labels (checkbox)', () => {
  const labelProps = () => ({ items: labels(), type: 'checkbox', defaultType: 'id', defaultLabel: 'name', allowCancel: true, disabled: false, modelValue: '', label: '' })

  // Item 9 is tapped before item 4, yet the value is "4,9": the result is rebuilt from the flags
  // in list order, not in the order of the taps.
  it('joins the chosen keys and labels with ",", and a second tap removes one', async () => {
    const { select, tap } = mountSelect(labelProps())
    await tap(2)
    await tap(0)
    expect(select.props.modelValue).toBe('4,9')
    expect(select.props.label).toBe('免费WiFi,停车场')
    await tap(2)
    expect(select.props.modelValue).toBe('4')
    expect(select.props.label).toBe('免费WiFi')
    await tap(0)
    expect(select.props.modelValue).toBe('')
    expect(select.props.label).toBe('')
  })

  // The value "7,9" arrives while there is nothing to mark, so the marking has to run again when
  // the items change. The ids are numbers and match because keys compare as text.
  it('marks the items a given value names, also when the list arrives later', async () => {
    const { select, chosen } = mountSelect({ ...labelProps(), items: [], modelValue: '7,9' })
    select.props.items = labels()
    await select.settle()
    expect(chosen()).toEqual(['含早餐', '停车场'])
  })

  // The fresh records carry no flags and `modelValue` stays undefined on the page, so the choice
  // of item 7 can survive only if the component remembers it itself.
  it('keeps its choice when a page that binds only the items replaces them with fresh records', async () => {
    const { select, tap, chosen } = mountSelect({ ...labelProps(), modelValue: undefined }, ['modelValue'])
    await tap(1)
    select.props.items = labels()
    await select.settle()
    expect(chosen()).toEqual(['含早餐'])
  })

  // Index 5 lies past the three items, where `keysAfterTap` gives null. An empty event list covers
  // the value, the label and the items at once.
  it('takes no tap while disabled, nor one past the list', async () => {
    const { select, tap } = mountSelect({ ...labelProps(), disabled: true })
    await tap(0)
    expect(select.events).toEqual([])
    select.props.disabled = false
    await select.settle()
    await tap(5)
    expect(select.events).toEqual([])
  })
})
