/*
 * Checks which review answers yield a notice and with what text, for flags given as numbers and as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { reviewNotice } from './shopMenu'

/**
 * Returns the key itself, so the expected notices do not depend on a language.
 */
const text = (key: string) => key

describe('the review notice of a delivery-mode request', () => {
  it.each([
    [{ is_tips: 0, status: 0 }, '您的配送方式正在审核中'],
    [{ is_tips: '0', status: '0' }, '您的配送方式正在审核中'],
    [{ is_tips: 0, status: 2, reason: '配送范围不符' }, '您的配送方式修改失败：配送范围不符'],
    [{ is_tips: 0, status: 2 }, '您的配送方式修改失败：'],
    [{ is_tips: 1, status: 0 }, undefined],
    [{ is_tips: '1', status: 2, reason: 'x' }, undefined],
    [{ is_tips: 0, status: 1 }, undefined],
    [{}, undefined],
  ])('%j tells %j', (answer, notice) => {
    expect(reviewNotice(answer, text)).toBe(notice)
  })
})
