// `npm start`: the dev server with the service double on 127.0.0.1.
import { createServer } from 'vite'

const server = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname })
await server.listen()
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\nVelmora is running: open ${address}`)
console.log('Sign in with any 11-digit phone number; the code is printed here as [service] lines.\n')
