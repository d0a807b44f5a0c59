/*
 * Drives the mounted vo-editor with its real editing engine and reads the result back as html
 * through getContent. Uploads and the picture chooser are fakes installed with setServices, and
 * the sanitiser is mocked to pass html through, so the tests can check that it was called but not
 * what it removes. The last test mounts nothing: it reads the source files and follows their
 * imports.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { UPLOAD_IMAGE_URL } from '@/config'
import { sanitizeHtml } from '@/common/utils/safeHtml'
import { setServices } from '@/kit/services'
import { uiState } from '@/kit/ui'
import { createFakeMedia, createFakeTransport, type fakeAnswer } from '@/test/fakeServices'
import VoEditor from './vo-editor.vue'
import { EMPTY_HTML } from './editorContent'

// the sanitiser is checked in Chromium; under the test DOM it mangles markup, so here it only passes html through
vi.mock('@/common/utils/safeHtml', () => ({ sanitizeHtml: vi.fn((html: unknown) => (html == null ? '' : String(html))) }))

type editorWrapper = VueWrapper<InstanceType<typeof VoEditor>>

/**
 * Without an argument the prop is left out altogether, which is a different case from passing an
 * empty string. The editor is attached to the document's body, not left in a detached element.
 */
function mountEditor(htmlInfo?: string): editorWrapper {
  return mount(VoEditor, { props: htmlInfo === undefined ? {} : { htmlInfo }, attachTo: document.body })
}

/**
 * getContent waits until the editor is ready, so a test may call this straight after mounting.
 */
async function html(wrapper: editorWrapper): Promise<string> {
  return (await wrapper.vm.getContent()).html
}

/**
 * The pictures in the content as [src, alt] pairs in document order; an absent attribute reads as
 * an empty string.
 */
async function pictures(wrapper: editorWrapper): Promise<string[][]> {
  const doc = new DOMParser().parseFromString(await html(wrapper), 'text/html')
  return [...doc.querySelectorAll('img')].map((img) => [img.getAttribute('src') ?? '', img.getAttribute('alt') ?? ''])
}

/**
 * Buttons are found by their screen reader label, so changing a label in toolbarButtons breaks
 * these tests.
 */
async function tap(wrapper: editorWrapper, label: string): Promise<void> {
  await wrapper.get(`[aria-label="${label}"]`).trigger('click')
}

describe('vo-editor', () => {
  // getContent is asked right after mounting, while the engine is still being loaded, and has to
  // answer with the stored html unchanged.
  it('shows a stored description handed over before the editor is ready, made safe first', async () => {
    const stored = '<p style="text-align: center;">招牌<strong>牛肉面</strong></p><p><br></p><p><img src="/u/a.png" alt="图像"></p>'
    const wrapper = mountEditor(stored)
    expect(await html(wrapper)).toBe(stored)
    expect(sanitizeHtml).toHaveBeenCalledWith(stored)
    expect(wrapper.get('#editor').text()).toContain('招牌牛肉面')
  })

  // Covers both ways of replacing the content later: the htmlInfo prop and the exposed setHtml.
  it('shows the latest description when it arrives after the editor is ready', async () => {
    const wrapper = mountEditor()
    expect(await html(wrapper)).toBe(EMPTY_HTML)
    await wrapper.setProps({ htmlInfo: '<p>新的描述</p>' })
    expect(await html(wrapper)).toBe('<p>新的描述</p>')
    await wrapper.vm.setHtml('<p>换一段</p>')
    expect(await html(wrapper)).toBe('<p>换一段</p>')
  })

  // The expected html is written out here as well as in EMPTY_HTML, so a change to the constant
  // alone doesn't go unnoticed.
  it('an editor nothing was written in gives exactly "<p><br></p>", under its placeholder', async () => {
    const wrapper = mountEditor('')
    expect(await html(wrapper)).toBe('<p><br></p>')
    expect(wrapper.get('[data-placeholder]').attributes('data-placeholder')).toBe('添加图片和问题来描述一下商品吧')
  })

  it('the date button writes the local date at the cursor, in the style set there, and the style lights its button', async () => {
    // with the timers of a page test standing still, too
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Months count from 0 in the Date constructor, so 2 is March and the button writes 2024/3/5,
    // without leading zeros.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const wrapper = mountEditor()
    // The content isn't needed here; the wait makes sure that the editor is ready before a button
    // is tapped.
    await wrapper.vm.getContent()
    await tap(wrapper, '加粗')
    await tap(wrapper, '插入日期')
    expect(await html(wrapper)).toBe('<p><strong>2024/3/5</strong></p>')
    expect(wrapper.get('[aria-label="加粗"]').classes()).toContain('ql-active')
    expect(wrapper.get('[aria-label="斜体"]').classes()).not.toContain('ql-active')
  })

  // An empty uiState.modals shows that clearing opened no confirmation.
  it('the divider goes in at the cursor, and the clear button empties everything without asking', async () => {
    const wrapper = mountEditor('<p>第一行</p>')
    await wrapper.vm.getContent()
    await tap(wrapper, '分割线')
    expect(await html(wrapper)).toContain('<hr>')
    await tap(wrapper, '清空')
    expect(uiState.modals).toEqual([])
    expect(await html(wrapper)).toBe(EMPTY_HTML)
  })

  it('inserts only the pictures the uploader stored, in the order chosen', async () => {
    const stored = (path: string): fakeAnswer => ({ code: 1, msg: '', data: [{ path, id: path.length }] })
    // One answer is taken off for each upload: the second is refused with code 0, so its picture
    // must be missing from the content without holding back the third. A fourth upload would get a
    // network failure.
    const answers: fakeAnswer[] = [stored('/u/1.png'), { code: 0, msg: '失败' }, stored('/u/3.png')]
    const transport = createFakeTransport({}, { [UPLOAD_IMAGE_URL]: () => answers.shift() ?? { fail: 'network' } })
    const media = createFakeMedia([['blob:one', 'blob:two', 'blob:three'], 'cancel'])
    setServices({ transport, media })
    const wrapper = mountEditor('<p>菜品</p>')
    await wrapper.vm.getContent()
    await tap(wrapper, '插入图片')
    // Pictures go in by list order, so once the last one is there the first is too.
    await vi.waitFor(async () => expect(await html(wrapper)).toContain('/u/3.png'))
    expect(media.chooseCalls[0]).toMatchObject({ count: 9, sizeType: ['original', 'compressed'] })
    expect(transport.uploads).toHaveLength(3)
    expect(await pictures(wrapper)).toEqual([
      ['/u/1.png', '图像'],
      ['/u/3.png', '图像'],
    ])

    // The fake chooser's second answer is a cancel: the choice is opened again, but the uploads
    // stay at three and the content keeps its two pictures.
    await tap(wrapper, '插入图片')
    await vi.waitFor(() => expect(media.chooseCalls).toHaveLength(2))
    expect(transport.uploads).toHaveLength(3)
    expect(await pictures(wrapper)).toHaveLength(2)
  })

  // The method is taken from the instance before unmounting and called afterwards, as a page that
  // is closing might do.
  it('getContent fails, rather than waits for ever, once the editor is gone', async () => {
    const wrapper = mountEditor('<p>x</p>')
    const early = wrapper.vm.getContent
    wrapper.unmount()
    await expect(early()).rejects.toThrow()
  })

  // Starts at vo-editor.vue and walks its static imports. A single static import of the engine
  // anywhere on that path would pull it into the bundle of the pages that use the component.
  it('keeps the editing engine out of the pages that import it: it arrives with a dynamic import', () => {
    const folder = dirname(new URL(import.meta.url).pathname)
    const reached = new Set<string>()
    const visit = (file: string): void => {
      // Files that import one another would otherwise be visited without end.
      if (reached.has(file)) return
      reached.add(file)
      const source = readFileSync(join(folder, file), 'utf8')
      // Matches imports with a from clause, also over several lines. Type imports are skipped,
      // since they leave nothing at run time, and import() is not matched.
      for (const [, what] of source.matchAll(/^import\s+(?!type\b)[^'"]*?from\s+'([^']+)'/gm)) {
        expect(what, `${file} imports ${what} statically`).not.toMatch(/^@tiptap\/|editorControl|editorExtensions|formatCommands|readFormats/)
        // Relative imports are followed, with .ts added unless the name ends in .vue:
        // ./editorContent becomes editorContent.ts. Imports from packages or through @/ are
        // checked by name but not opened.
        if (what.startsWith('./')) visit(what.slice(2).replace(/^(?!.*\.vue$)(.*)$/, '$1.ts'))
      }
    }
    visit('vo-editor.vue')
    // Guards against a walk that finds nothing: if the pattern stopped matching, the checks above
    // would pass without having looked at a single import.
    expect(reached.size).toBeGreaterThan(3)
    expect(readFileSync(join(folder, 'vo-editor.vue'), 'utf8')).toContain("import('./editorControl')")
  })
})
