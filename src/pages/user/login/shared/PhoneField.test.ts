/*
 * Mounts each page that asks for a phone number and checks that its phone field has the focus
 * without a tap.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'

describe('phone field', () => {
  it.each(['login-password', 'login-code', 'register', 'forget', 'bind-phone'] as const)('holds the focus once %s is ready', async (page) => {
    const app = await mountPage(`/pages/user/login/${page}/index`)
    expect(document.activeElement).toBe(app.page().querySelector('input[placeholder="请填写正确手机号码"]'))
  })
})
