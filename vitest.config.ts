/**
 * Two test projects. "dom": tests that mount components or pages (they
 * import the page harness, `mountComponent` or @vue/test-utils) run in
 * happy-dom with the app state reset around each test. "node": every other
 * test runs in node without the app; one that needs a browser API alone says
 * `// @vitest-environment happy-dom` on its first line.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { alias, sourcePlugins } from './vite.config.ts'

const testRoots = ['src', 'server', 'build']
const mounts = /from '(@\/test\/(harness|mountComponent)|@vue\/test-utils)'/

function testFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `${root}/${file.split('\\').join('/')}`)
}

const all = testRoots.flatMap(testFiles)
const mounting = all.filter((file) => mounts.test(readFileSync(file, 'utf8')))

export default defineConfig({
  plugins: [vue(), ...sourcePlugins],
  resolve: { alias },
  test: {
    restoreMocks: true,
    // long page roads take a second or two alone and several times that on a busy machine; this is a ceiling, not a measure
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: testRoots.map((root) => `${root}/**/*.test.ts`),
          exclude: mounting,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: mounting,
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
})
