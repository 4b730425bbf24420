import { createServiceDouble } from './double.mjs'

/** Mounts the service double into the dev server, so `npm start` runs the app with demo data. */
export function serviceDoublePlugin() {
  return {
    name: 'velmora-service-double',
    configureServer(server) {
      const double = createServiceDouble({
        log: (line) => server.config.logger.info(`[service] ${line}`),
        newerVersion: process.env.VELMORA_NEWER_VERSION === '1',
      })
      server.middlewares.use((req, res, next) => {
        double.handle(req, res).then((handled) => handled || next(), next)
      })
    },
  }
}
