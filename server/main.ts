/**
 * Starts the local API double: `tsx server/main.ts [--test]`.
 * PORT (default 8848) on 127.0.0.1; `--test` or TEST_MODE=1 opens the test routes.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from './app'

/**
 * Taken from this module's own address, so dist is found whatever directory the command is run
 * from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const distDir = path.join(root, 'dist')
const testMode = process.argv.includes('--test') || process.env.TEST_MODE === '1'
/**
 * Text that is no number, such as "88x", becomes NaN and stops the start below. 0 is accepted and
 * lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 8848)
const host = '127.0.0.1'

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.warn('dist/index.html is missing: run npm run build first (the API still answers)')
}

const server = createServer({ distDir, testMode })
// A failed listen, for example on a port already in use, arrives as an event and not as an
// exception.
server.on('error', (error) => {
  console.error(`cannot listen on ${host}:${port}: ${error.message}`)
  process.exit(1)
})
server.listen(port, host, () => {
  const address = server.address()
  // Read back from the socket, because with PORT=0 the requested number is not the one in use.
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Tovana外卖商家版 at http://${host}:${actual}/${testMode ? ' (test mode)' : ''}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The close callback waits for open connections to end, so they are dropped first; otherwise a
    // long request could hold up the exit.
    server.closeAllConnections()
    server.close(() => process.exit(0))
  })
}
