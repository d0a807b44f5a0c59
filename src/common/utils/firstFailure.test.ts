/*
 * Checks which message a list of form checks yields, with ready-made steps and function steps
 * mixed, and that functions behind the first refusal stay uncalled.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, type checkStep, type laterCheck } from './firstFailure'

describe('firstFailure', () => {
  it.each<[string, Array<checkStep | laterCheck>, string | undefined]>([
    ['all pass', [[false, 'a'], () => undefined, () => false], undefined],
    ['the first failure wins over later ones', [[false, 'a'], [true, 'b'], [true, 'c']], 'b'],
    ['an empty message is still a failure', [[true, ''], [true, 'b']], ''],
    ['a later check refuses with its text', [[false, 'a'], () => 'b', [true, 'c']], 'b'],
    ['a step failing before a later check wins', [[true, 'a'], () => 'b'], 'a'],
  ])('%s', (_case, steps, expected) => {
    // toBe keeps '' apart from undefined, that is, a failure with an empty message from a pass.
    expect(firstFailure(steps)).toBe(expected)
  })

  it('runs no later check once a step has failed', () => {
    const ran: string[] = []
    // Each step records its name, then the comma expression yields its verdict: undefined passes,
    // 'refused' stops the loop.
    firstFailure([() => (ran.push('first'), undefined), () => (ran.push('second'), 'refused'), () => (ran.push('third'), undefined)])
    expect(ran).toEqual(['first', 'second'])
  })
})
