import { build, defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { serviceDoublePlugin } from './dev/vitePlugin.mjs'

const path = (file: string) => fileURLToPath(new URL(file, import.meta.url))

const alias = { '@': path('./src') }

// Every component is written with setup: the options interface is left out of the runtime.
const define = { __VUE_OPTIONS_API__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }

// The screens the first row of the home list needs, and the stand-ins the demo and test builds
// install before the app starts. With everything they import statically they form one chunk that
// the entry imports, so the build preloads it beside the entry: one wave after the document.
// Every other screen stays in its own lazily loaded chunk.
const firstScreen = (standins: boolean) =>
  new Set([
    path('./src/reservedParking/home/HomeContent.vue'),
    path('./src/reservedParking/home/ReserveList.vue'),
    path('./src/shell/tabs/IndexFooter.vue'),
    ...(standins ? [path('./src/platform/standins/index.ts')] : []),
  ])

// A start page's base address is the main page's folder: its files are named from there.
const renderBuiltUrl = (file: string, { hostType, hostId }: { hostType: string; hostId: string }) =>
  hostType === 'html' && /(promotion|wallet|spdbPay)\/index\.html$/.test(hostId) ? file : undefined

// The stand-alone bank-channel test page is built on its own, after the other pages and into the
// same folder, with its own copies of what it shares with them: it loads only its one screen, and
// the main page's first-screen chunks stay what they are.
function standaloneSpdbPage(): Plugin {
  let app: ResolvedConfig
  return {
    name: 'velmora-spdb-page',
    apply: 'build',
    configResolved(config) {
      app = config
    },
    async closeBundle() {
      await build({
        configFile: false,
        root: app.root,
        mode: app.mode,
        base: './',
        logLevel: app.logLevel,
        plugins: [vue()],
        resolve: { alias },
        define,
        build: {
          outDir: resolve(app.root, app.build.outDir),
          emptyOutDir: false,
          copyPublicDir: false,
          rollupOptions: { input: { spdbPay: path('./spdbPay/index.html') } },
        },
        experimental: { renderBuiltUrl },
      })
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const start = firstScreen(loadEnv(mode, process.cwd()).VITE_STANDINS === '1')
  return {
    plugins: [vue(), ...(command === 'serve' ? [serviceDoublePlugin()] : [standaloneSpdbPage()])],
    resolve: { alias },
    define,
    base: './',
    server: { host: '127.0.0.1', port: 5173 },
    build: {
      rollupOptions: {
        input: {
          main: path('./index.html'),
          promotion: path('./promotion/index.html'),
          wallet: path('./wallet/index.html'),
        },
        output: { codeSplitting: { groups: [{ name: 'start', test: (id: string) => start.has(id) }] } },
      },
    },
    experimental: { renderBuiltUrl },
  }
})
