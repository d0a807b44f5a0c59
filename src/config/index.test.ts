/*
 * Checks that web counts as IOS just like ios, and that the sign-in address resolves to the route
 * numbered 75.
 */
import { expect, it } from 'vitest'
import { systemConfigFor, LOGIN_PAGE_URL } from './index'
import { findRoute } from '@/pages'

it('names the platform and the sign-in page', () => {
  expect([systemConfigFor('android').platform, systemConfigFor('ios').platform, systemConfigFor('web').platform]).toEqual(['Android', 'IOS', 'IOS'])
  expect(LOGIN_PAGE_URL.startsWith('/')).toBe(true)
  expect(findRoute(LOGIN_PAGE_URL)?.no).toBe(75)
})
