/*
 * Checks that siteAddress returns an https address unchanged and gives undefined for script, data,
 * relative and empty input.
 */
import { expect, it } from 'vitest'
import { siteAddress } from './siteAddress'

it('shows only plain web addresses of a site', () => {
  expect(['https://lookup.example/#/Integrated/index', 'javascript:alert(1)', 'data:text/html,x', '/local', ''].map(siteAddress)).toEqual([
    'https://lookup.example/#/Integrated/index',
    undefined,
    undefined,
    undefined,
    undefined,
  ])
})
