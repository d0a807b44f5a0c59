/**
 * Playback of the app's own sound files. Every sound gets a player of its
 * own, so sounds overlap; a player is released when it ends and also when it
 * fails or is refused, so a broken file never leaves players behind.
 */

export interface audioService {
  /** Starts one sound at the given volume (0 to 1, full by default). */
  play(src: string, options?: { volume?: number }): void
}

/** What the browser implementation needs of an audio element. */
export interface audioElement extends EventTarget {
  volume: number
  src: string
  play(): Promise<void> | void
  pause(): void
  removeAttribute(name: string): void
  load(): void
}

export interface browserAudioService extends audioService {
  /** players started and not yet released */
  activePlayers(): number
}

function createAudioElement(): audioElement {
  return new Audio()
}

export function browserAudio(create: () => audioElement = createAudioElement): browserAudioService {
  // held here until released: a playing element nobody references may be collected mid-sound
  const live = new Set<audioElement>()

  function release(player: audioElement): void {
    if (!live.delete(player)) return
    player.removeEventListener('ended', onDone)
    player.removeEventListener('error', onDone)
    player.pause()
    // dropping the source frees the decoder and the fetched file
    player.removeAttribute('src')
    player.load()
  }

  function onDone(event: Event): void {
    release(event.currentTarget as audioElement)
  }

  return {
    play(src, { volume = 1 } = {}) {
      let player: audioElement
      try {
        player = create()
      } catch (error) {
        console.warn(`[audio] no player for ${src}: ${String(error)}`)
        return
      }
      live.add(player)
      player.addEventListener('ended', onDone)
      player.addEventListener('error', onDone)
      player.volume = Math.min(1, Math.max(0, volume))
      player.src = src
      try {
        Promise.resolve(player.play()).catch((error: unknown) => {
          // a browser refuses sound before the first touch; the notice itself has already been handled
          console.warn(`[audio] ${src} did not play: ${error instanceof Error ? error.message : String(error)}`)
          release(player)
        })
      } catch (error) {
        console.warn(`[audio] ${src} did not play: ${String(error)}`)
        release(player)
      }
    },
    activePlayers: () => live.size,
  }
}
