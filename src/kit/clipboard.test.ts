// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard, COPIED_TEXT } from './clipboard'
import { resetUi, uiState } from './ui'

// The toast history is shared, and the tests compare it whole, so it must start empty each time.
afterEach(() => resetUi())

describe('the browser clipboard', () => {
  it('writes the text and says so; a refused write falls back to copying a selection', async () => {
    // The first write succeeds and the second is refused, so only "SN2" takes the selection route.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const execCommand = vi.fn(() => true)
    // `configurable` lets the next test define the property again; `unstubAllGlobals` does not
    // undo it.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await browserClipboard().setClipboardData('SN1')
    await browserClipboard().setClipboardData('SN2')
    expect(writeText.mock.calls).toEqual([['SN1'], ['SN2']])
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(uiState.toastHistory).toEqual([COPIED_TEXT, COPIED_TEXT])
    vi.unstubAllGlobals()
  })

  it('rejects and says nothing when the browser refuses both ways', async () => {
    vi.stubGlobal('navigator', {})
    // A false result counts as a refusal and throws before the toast is reached, so the history
    // stays empty.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(browserClipboard().setClipboardData('SN1')).rejects.toThrow()
    expect(uiState.toastHistory).toEqual([])
    vi.unstubAllGlobals()
  })
})
