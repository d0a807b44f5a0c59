/*
 * Tests what vo-image shows when its picture can't be loaded. Failures are brought about by
 * sending the img an error event, and the result is read from the img's src or, once there is no
 * img, from the text.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import VoImage from './vo-image.vue'

/**
 * Null means that the component has dropped the img in favour of the failure text.
 */
function picture(element: HTMLElement): HTMLImageElement | null {
  return element.querySelector<HTMLImageElement>('.vo-image__img')
}

/**
 * The img must still be there, because the event is sent to it; a call made after the failure text
 * has appeared would throw.
 */
async function fail(image: ReturnType<typeof mountComponent>): Promise<void> {
  picture(image.element)!.dispatchEvent(new Event('error'))
  await image.settle()
}

describe('vo-image', () => {
  // The fallback is tried once: the first error swaps src for errorImg, the second ends in the
  // text. The aspectFill mode has to arrive as object-fit cover.
  it('gives way to errorImg when the picture fails, and to the failure text when that fails too', async () => {
    const image = mountComponent(VoImage, { props: { src: 'https://img.example/broken.png', mode: 'aspectFill', radius: '50%', errorImg: '/static/logo.png' } })
    expect(picture(image.element)!.getAttribute('src')).toBe('https://img.example/broken.png')
    expect(picture(image.element)!.style.objectFit).toBe('cover')
    await fail(image)
    expect(picture(image.element)!.getAttribute('src')).toBe('/static/logo.png')
    await fail(image)
    expect(picture(image.element)).toBeNull()
    expect(image.element.textContent).toBe('加载失败')
  })

  it('shows the failure text without errorImg, and tries again when the address changes', async () => {
    const image = mountComponent(VoImage, { props: { src: 'https://img.example/a.png', radius: '12rpx' } })
    await fail(image)
    expect(image.element.textContent).toBe('加载失败')
    // A new src has to clear the earlier failure, or the text would stay although the new picture
    // was never tried.
    image.props.src = 'https://img.example/b.png'
    await image.settle()
    expect(picture(image.element)!.getAttribute('src')).toBe('https://img.example/b.png')
  })

  // No error event is sent here: the fallback or the text has to be there from the first drawing.
  it('treats an empty address as a failed one', () => {
    const withFallback = mountComponent(VoImage, { props: { src: '', errorImg: '/static/logo.png' } })
    expect(picture(withFallback.element)!.getAttribute('src')).toBe('/static/logo.png')
    const bare = mountComponent(VoImage, { props: { src: '' } })
    expect(bare.element.textContent).toBe('加载失败')
  })
})
