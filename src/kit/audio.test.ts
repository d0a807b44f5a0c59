/*
 * Runs the audio service on fake elements handed in through its factory. The tests keep hold of
 * every element made, fire the events a browser would fire, and then check both the count of
 * active players and what was done to each element.
 */
import { describe, expect, it } from 'vitest'
import { browserAudio, type audioElement } from './audio'

class fakeElement extends EventTarget implements audioElement {
  volume = 0.5
  src = ''
  playing = false
  released = false

  constructor(private readonly refuse = false) {
    super()
  }

  play() {
    // Set even when the start is refused, as the refusal only arrives later through the promise.
    this.playing = true
    return this.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()
  }

  pause() {
    this.playing = false
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }

  load() {
    // True only if the source was dropped before `load` was called, so the flag checks the order
    // of the release steps as well as their presence.
    this.released = this.src === ''
  }
}

function setUp(refuse = false) {
  const elements: fakeElement[] = []
  const audio = browserAudio(() => {
    const element = new fakeElement(refuse)
    elements.push(element)
    return element
  })
  return { audio, elements }
}

/**
 * A zero timeout runs after the pending promise callbacks, so a rejected `play` has reached its
 * handler by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('browser audio', () => {
  it('plays each sound on a player of its own, at the given volume, and releases each as it ends', () => {
    const { audio, elements } = setUp()
    for (let i = 0; i < 3; i++) audio.play('/static/sounds/news.mp3', { volume: 1 })
    expect(elements.map((e) => [e.src, e.volume, e.playing])).toEqual(Array(3).fill(['/static/sounds/news.mp3', 1, true]))
    expect(audio.activePlayers()).toBe(3)
    // The middle sound ends first, which shows that a release goes by the element that fired and
    // not by starting order.
    elements[1].dispatchEvent(new Event('ended'))
    expect(audio.activePlayers()).toBe(2)
    elements[0].dispatchEvent(new Event('ended'))
    elements[2].dispatchEvent(new Event('ended'))
    expect(audio.activePlayers()).toBe(0)
    expect(elements.every((e) => e.released)).toBe(true)
  })

  it('releases a player whose file fails', () => {
    const { audio, elements } = setUp()
    audio.play('/static/sounds/missing.mp3')
    elements[0].dispatchEvent(new Event('error'))
    expect(audio.activePlayers()).toBe(0)
    expect(elements[0].released).toBe(true)
  })

  it('releases a player the browser refuses to start', async () => {
    const { audio, elements } = setUp(true)
    audio.play('/static/sounds/cui.mp3')
    await flush()
    expect(audio.activePlayers()).toBe(0)
    expect(elements[0].released).toBe(true)
  })
})
