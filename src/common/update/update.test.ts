/*
 * Runs the whole update path, from version check through download to install, against fake
 * transport, runtime and system services, and checks which addresses were downloaded, which paths
 * were installed, how often the app restarted and what was shown. Some cases go through a full app
 * launch, the others call the update functions directly after setUp has put the fakes in place.
 * The run in progress is module state shared by the cases, so each one awaits its run to the end;
 * otherwise the next would join it instead of asking its own fake server.
 */
import { describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { apiUrls } from '@/common/http'
import { setServices } from '@/kit/services'
import { uiState } from '@/kit/ui'
import { launchApp } from '@/test/harness'
import { createFakeRuntime, createFakeTransport, fakeSystem, type addressAnswerTable, type answerTable } from '@/test/fakeServices'
import { manualUpdateCheck, runUpdate } from './runUpdate'
import { trustedPackageUrl } from './trustedPackageUrl'

const PACKAGE = 'https://dl.example.com/app-1.2.0.wgt'
const INSTALLER = 'https://dl.example.com/app-1.2.0.apk'
const NEW_VERSION_TOAST = '检测到新版本1.2.0，后台更新中...'

/**
 * Builds a successful answer that announces 1.2.0. The extra fields are spread last, so a case can
 * override an address or is_new, or blank the installer with an empty version_apk_url.
 */
function newVersion(extra: Record<string, unknown> = {}) {
  return { code: 1, msg: '', data: { is_new: 1, version_name: '1.2.0', version_url: PACKAGE, version_apk_url: INSTALLER, ...extra } }
}

/**
 * Must run before the update functions, which look the services up when called. The address table
 * is copied, so a change to appGlobals.apiUrls does not reach the imported one.
 */
function setUp(answers: answerTable, platform = 'android', downloads: addressAnswerTable = {}) {
  const transport = createFakeTransport(answers, downloads)
  const runtime = createFakeRuntime()
  setServices({ transport, runtime, system: fakeSystem({ platform }) })
  appGlobals.apiUrls = { ...apiUrls }
  // The spy still calls through to the fake, so the prepared answers apply while the requested
  // addresses are recorded, in order.
  const asked = vi.spyOn(transport, 'download')
  return { transport, runtime, downloaded: () => asked.mock.calls.map(([options]) => options.url) }
}

describe('update at launch', () => {
  it('posts the installed version, then downloads, installs unforced and restarts', async () => {
    const app = await launchApp({ answers: { publicUpdateAPP: newVersion() } })
    expect(app.sent('publicUpdateAPP').map((r) => r.data)).toEqual([{ version: '1.1.8' }])
    expect(app.toasts()).toEqual([NEW_VERSION_TOAST])
    // The fake transport hands back "blob:" plus the address as its temporary path, so an
    // installed path also tells which download it came from.
    expect(app.runtime.installs).toEqual([`blob:${PACKAGE}`])
    expect(app.runtime.restarts).toBe(1)
  })

  it('says nothing and downloads nothing when there is no newer version', async () => {
    const transport = createFakeTransport({ publicUpdateAPP: { code: 1, msg: '当前已是最新版本', data: { is_new: 0 } } })
    // Set before launchApp, because the check runs as part of the launch and a later spy would
    // miss a download.
    const download = vi.spyOn(transport, 'download')
    const app = await launchApp({ services: { transport } })
    expect(transport.sent('publicUpdateAPP')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    expect(download).not.toHaveBeenCalled()
  })

  it('on iOS ends after a failed install, without the Android installer', async () => {
    const runtime = createFakeRuntime()
    // Has to be set before the launch, which already performs the install. The answer does carry
    // an installer address, so it is the platform test alone that stops the fallback.
    runtime.installFails = true
    const app = await launchApp({ answers: { publicUpdateAPP: newVersion() }, system: { platform: 'ios' }, services: { runtime } })
    expect(runtime.installs).toEqual([`blob:${PACKAGE}`])
    expect(runtime.restarts).toBe(0)
    expect(app.toasts()).toEqual([NEW_VERSION_TOAST])
  })
})

describe('update branches', () => {
  it.each([
    ['a failed install on Android falls back to the installer, with no restart', 'android', 'package', {}, [PACKAGE, INSTALLER], [`blob:${PACKAGE}`, `blob:${INSTALLER}`], 'installerInstalled'],
    ['a failed install and a failed installer end there', 'android', 'all', {}, [PACKAGE, INSTALLER], [`blob:${PACKAGE}`, `blob:${INSTALLER}`], 'ended'],
    ['a failed install without an installer ends there', 'android', 'all', { version_apk_url: '' }, [PACKAGE], [`blob:${PACKAGE}`], 'ended'],
    ['a 400 on Android downloads the installer', 'android', 'none', { [PACKAGE]: { statusCode: 400 } }, [PACKAGE, INSTALLER], [`blob:${INSTALLER}`], 'installerInstalled'],
    ['a 400 on Android without an installer ends there', 'android', 'none', { version_apk_url: '', [PACKAGE]: { statusCode: 400 } }, [PACKAGE], [], 'ended'],
    ['a 400 on iOS ends there', 'ios', 'none', { [PACKAGE]: { statusCode: 400 } }, [PACKAGE], [], 'ended'],
    ['a 404 ends there', 'android', 'none', { [PACKAGE]: { statusCode: 404 } }, [PACKAGE], [], 'ended'],
    ['a download that never completes ends there', 'android', 'none', { [PACKAGE]: { fail: 'network' } }, [PACKAGE], [], 'ended'],
    ['an installer download that fails ends there', 'android', 'package', { [INSTALLER]: { statusCode: 500 } }, [PACKAGE, INSTALLER], [`blob:${PACKAGE}`], 'ended'],
  ] as const)('%s', async (_case, platform, failing, extra, downloads, installs, outcome) => {
    // A row's extra mixes two things: version_apk_url belongs in the server's answer, while keys
    // that are addresses describe how the fake answers their download. The next line picks out the
    // latter by their "https:" prefix.
    const answers: answerTable = { publicUpdateAPP: newVersion('version_apk_url' in extra ? extra : {}) }
    const packages: addressAnswerTable = Object.fromEntries(Object.entries(extra).filter(([key]) => key.startsWith('https:')))
    const { runtime, downloaded } = setUp(answers, platform, packages)
    // With 'all' every install is rejected, so the installer fails as well as the package.
    runtime.installFails = failing === 'all'
    if (failing === 'package') {
      // Rejects the package path only, after recording it, so the installer that follows can
      // succeed and both attempts appear in installs.
      runtime.install = async (path) => {
        runtime.installs.push(path)
        if (path === `blob:${PACKAGE}`) throw new Error('package refused')
      }
    }
    expect(await runUpdate()).toBe(outcome)
    expect(downloaded()).toEqual(downloads)
    expect(runtime.installs).toEqual(installs)
    // Holds for every row, 'installerInstalled' included: only a package install that succeeds
    // leads to a restart.
    expect(runtime.restarts).toBe(0)
  })

  it.each([
    ['an http package', { version_url: 'http://dl.example.com/app.wgt' }, []],
    ['an ftp package', { version_url: 'ftp://dl.example.com/app.wgt' }, []],
    ['an http installer after a 400', { version_apk_url: 'http://dl.example.com/app.apk' }, [PACKAGE]],
  ])('refuses %s', async (_case, extra, downloads) => {
    // The 400 matters to the last row only: the package is fetched, the fallback starts, and the
    // http installer is refused before a second download. In the first two rows the package
    // address itself is refused, so nothing is requested.
    const { runtime, downloaded } = setUp({ publicUpdateAPP: newVersion(extra) }, 'android', { [PACKAGE]: { raw: '', statusCode: 400 } })
    expect(await runUpdate()).toBe('ended')
    expect(downloaded()).toEqual(downloads)
    expect(runtime.installs).toEqual([])
  })

  it('asks and downloads once when a second check starts while the first runs', async () => {
    const { transport, runtime, downloaded } = setUp({ publicUpdateAPP: newVersion() })
    // runUpdate stores its promise before it returns, so the manual check finds it and gets the
    // same outcome. No version has been found at that moment, so the manual check has no text to
    // repeat yet.
    const outcomes = await Promise.all([runUpdate(), manualUpdateCheck()])
    expect(outcomes).toEqual(['restarting', 'restarting'])
    expect(transport.sent('publicUpdateAPP')).toHaveLength(1)
    expect(downloaded()).toEqual([PACKAGE])
    expect(runtime.restarts).toBe(1)
    // once it has ended, a new check asks again
    await runUpdate()
    expect(transport.sent('publicUpdateAPP')).toHaveLength(2)
  })
})

describe('manual update check', () => {
  it.each([
    ['no newer version', { code: 1, msg: '', data: { is_new: 0 } }],
    ['a failure code', { code: 0, msg: '服务器维护', data: null }],
    ['no answer', { fail: 'network' }],
    ['garbage', { raw: '<html>' }],
  ] as const)('says "已是最新版本" for %s', async (_case, answer) => {
    const { downloaded } = setUp({ publicUpdateAPP: answer })
    await manualUpdateCheck()
    // A failed check reads the same as an up-to-date one here, since manualUpdateCheck shows this
    // text for both 'latest' and 'checkFailed'. The launch check shows nothing in either case.
    expect(uiState.toastHistory).toEqual(['已是最新版本'])
    expect(downloaded()).toEqual([])
  })

  it('shows the new version text, then installs', async () => {
    // is_new arrives as text here; checkVersion converts it with Number before comparing, so '1'
    // counts like 1.
    const { runtime } = setUp({ publicUpdateAPP: newVersion({ is_new: '1' }) })
    expect(await manualUpdateCheck()).toBe('restarting')
    // One toast only: it comes from installUpdate, as there was no earlier run to join and
    // 'restarting' adds no closing text.
    expect(uiState.toastHistory).toEqual([NEW_VERSION_TOAST])
    expect(runtime.installs).toEqual([`blob:${PACKAGE}`])
  })
})

describe('trusted package addresses', () => {
  it.each([
    ['https', 'https://cdn.example.com/a.wgt', 'http://127.0.0.1:8848', 'https://cdn.example.com/a.wgt'],
    ['the app origin', 'http://127.0.0.1:8848/static/a.wgt', 'http://127.0.0.1:8848', 'http://127.0.0.1:8848/static/a.wgt'],
    ['a path on the app origin', '/static/a.wgt', 'http://127.0.0.1:8848', 'http://127.0.0.1:8848/static/a.wgt'],
    ['http elsewhere', 'http://cdn.example.com/a.wgt', 'http://127.0.0.1:8848', undefined],
    ['another port of the app host', 'http://127.0.0.1:9999/a.wgt', 'http://127.0.0.1:8848', undefined],
    ['a path without a known origin', '/static/a.wgt', 'null', undefined],
    ['credentials in the address', 'https://u:p@cdn.example.com/a.wgt', '', undefined],
    ['a javascript address', 'javascript:alert(1)', 'http://127.0.0.1:8848', undefined],
    ['an empty text', '', 'http://127.0.0.1:8848', undefined],
  ])('%s', (_case, url, origin, expected) => {
    // The origin is passed in, so the result does not depend on the test environment's location.
    // 'null' is what browsers report for an opaque origin; it counts as no base, so a bare path
    // cannot be resolved. Ports are part of an origin, which is why 9999 does not match 8848.
    expect(trustedPackageUrl(url, origin)).toBe(expected)
  })
})
