// npm run build:web: the web export in dist/, as npm start and npm test make it.
import { exportWeb } from './lib/webBuild.mjs'

process.exitCode = await exportWeb({ clear: process.argv.includes('--clear') })
