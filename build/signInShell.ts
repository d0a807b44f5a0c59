/**
 * The app shell of a signed-out start: index.html draws the first view of
 * the password sign-in page from its own markup, with the app's own styles,
 * so a merchant sees the page as soon as the styles are in rather than once
 * the app's code has arrived and run. The app then takes over
 * (`handOverShell` in src/start.ts): its sign-in page replaces the markup in
 * the frame it is drawn in.
 *
 * - A tiny script at the top of the page shows the shell only when storage
 *   holds no sign-in (neither `USER_TOKEN` nor `USER_INFO`), and hides it
 *   again when a script of the app fails to load or run, so a start that
 *   broke shows no page that cannot be used.
 * - The markup takes no taps and no text (`inert`, fields read-only): what a
 *   merchant types goes into the app's own fields, which are there the
 *   moment the shell goes.
 * - The markup is the sign-in page's own, as the app draws it, written to
 *   `build/sign-in-shell.html` by `npx tsx build/captureSignInShell.ts`; a
 *   browser test fails when the page and the shell no longer look the same.
 *
 * Builds only: the dev server loads its styles through scripts, too late for
 * a shell.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Logger, Plugin } from 'vite'

/** The page a signed-out start lands on, which the shell draws. */
export const SIGN_IN_ROUTE = 'pages/user/login/login-password/index'

export const SHELL_ID = 'sign-in-shell'
/** the class on <html> while the shell is shown */
export const SHOWN_CLASS = 'sign-in-shell'

export const shellMarkupFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'sign-in-shell.html')

// runs before anything else of the page; storage keys as src/common/storageKeys.ts names them
const showScript = `(function(){try{if(localStorage.getItem('USER_TOKEN')!==null||localStorage.getItem('USER_INFO')!==null)return}catch(e){return}
var root=document.documentElement;root.classList.add('${SHOWN_CLASS}')
addEventListener('error',function(e){var t=e.target;if(t===window||(t&&t.tagName==='SCRIPT'))root.classList.remove('${SHOWN_CLASS}')},true)})()`

// the shell lies where #app lies (src/styles/app.css), over it
const shellStyle = `#${SHELL_ID}{display:none}.${SHOWN_CLASS} #${SHELL_ID}{display:block;position:absolute;top:0;left:0;right:0;z-index:1;width:var(--app-width);height:100%;margin:0 auto;overflow:hidden;background:#fff;pointer-events:none}`

/** The shell element around the captured markup of the page at `route`. */
export function shellElement(route: string, markup: string): string {
  return `<div id="${SHELL_ID}" data-shell-route="${route}" inert aria-hidden="true">${markup.trim()}</div>`
}

/** `route`: the page the markup draws (a signed-out start lands on it), as a page path. */
export function signInShell(route: string, markupFile = shellMarkupFile): Plugin {
  let root = ''
  let logger: Logger | undefined
  return {
    name: 'sign-in-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root
      logger = config.logger
    },
    transformIndexHtml(html) {
      // another app built with this config (the benchmarks' reference) has no such page
      if (!existsSync(path.join(root, 'src', `${route}.vue`))) return html
      if (!existsSync(markupFile)) {
        logger?.warn(`sign-in-shell: ${markupFile} is missing, so the build has no shell; write it with npx tsx build/captureSignInShell.ts`)
        return html
      }
      const app = '<div id="app"></div>'
      const charset = /<meta charset="[^"]*"\s*\/?>/i
      if (!html.includes(app) || !charset.test(html)) throw new Error(`sign-in-shell: index.html needs its <meta charset> and ${app}`)
      return html
        // first thing after the charset, ahead of every style sheet (a script after one would wait for it)
        .replace(charset, (meta) => `${meta}\n    <script>${showScript}</script>\n    <style>${shellStyle}</style>`)
        .replace(app, `${app}\n    ${shellElement(route, readFileSync(markupFile, 'utf8'))}`)
    },
  }
}
