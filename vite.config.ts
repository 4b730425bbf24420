import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { serviceDoublePlugin } from './dev/vitePlugin.mjs'

// The e2e build also holds a page that mounts shared components alone, for browser tests.
const componentPages = fileURLToPath(new URL('./e2e/pages/components.html', import.meta.url))

export default defineConfig(({ command, mode }) => ({
  plugins: [vue(), ...(command === 'serve' ? [serviceDoublePlugin()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(mode === 'e2e' ? { components: componentPages } : {}),
      },
    },
  },
}))
