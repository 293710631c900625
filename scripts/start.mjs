// npm start: the web app on the local server with the demo content.
// Builds dist/ first when it is missing or older than the app's sources
// (npm start -- --rebuild forces a build). PORT (default 8080) and HOST as for the server.
import { spawn } from 'node:child_process'

import { bin, ensureAppBuild, repoRoot } from './lib/webBuild.mjs'

const port = process.env.PORT ?? '8080'
const host = process.env.HOST ?? '127.0.0.1'
const anyAddress = host === '0.0.0.0' || host === '::'
const inUrl = (h) => (h.includes(':') ? `[${h}]` : h)
const url = `http://${anyAddress ? 'localhost' : inUrl(host)}:${port}/`
const probe = `http://${anyAddress ? '127.0.0.1' : inUrl(host)}:${port}/details.json`

if (!(await ensureAppBuild({ force: process.argv.includes('--rebuild') }))) {
  console.error('The web build failed; not starting the server.')
  process.exit(1)
}

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host },
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal))
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))

// The server prints its own details; say once more where to go when it answers.
const readyBy = Date.now() + 30_000
while (Date.now() < readyBy && server.exitCode === null) {
  try {
    const reply = await fetch(probe)
    if (reply.ok) {
      console.log(`\nOpen ${url} (Ctrl+C stops the server)`)
      break
    }
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 250))
}
