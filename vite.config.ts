import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { serviceDoublePlugin } from './dev/vitePlugin.mjs'

const path = (file: string) => fileURLToPath(new URL(file, import.meta.url))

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

export default defineConfig(({ command, mode }) => {
  const start = firstScreen(loadEnv(mode, process.cwd()).VITE_STANDINS === '1')
  return {
    plugins: [vue(), ...(command === 'serve' ? [serviceDoublePlugin()] : [])],
    resolve: { alias: { '@': path('./src') } },
    // Every component is written with setup: the options interface is left out of the runtime.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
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
    experimental: {
      // A start page's base address is the main page's folder: its files are named from there.
      renderBuiltUrl: (file: string, { hostType, hostId }: { hostType: string; hostId: string }) =>
        hostType === 'html' && /(promotion|wallet)\/index\.html$/.test(hostId) ? file : undefined,
    },
  }
})
