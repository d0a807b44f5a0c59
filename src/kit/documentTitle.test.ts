/*
 * Takes one mounted app forward, through a run-time retitle and back, reading the tab's title
 * after each step. The first title is set before following starts, because that call takes it as
 * the app's name.
 */
import { expect, it, onTestFinished } from 'vitest'
import { mountPage } from '@/test/harness'
import { navigateBack, navigateTo, setPageTitle } from './pageStack'
import { followPageTitle } from './documentTitle'

it('names the browser tab after the page on top: its run-time title, its route title, else the app', async () => {
  document.title = 'Tovana外卖商家版'
  const app = await mountPage('/pages/tab/shop/shop/index')
  onTestFinished(followPageTitle())
  expect(document.title).toBe('Tovana外卖商家版')
  navigateTo('/pages/index/shop/refuse-order/index')
  await app.flush()
  expect(document.title).toBe('拒绝退款')
  setPageTitle('拒绝退款申请')
  await app.flush()
  expect(document.title).toBe('拒绝退款申请')
  navigateBack()
  await app.flush()
  expect(document.title).toBe('Tovana外卖商家版')
})
