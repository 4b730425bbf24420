import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { serviceDoublePlugin } from './dev/vitePlugin.mjs'

export default defineConfig(({ command }) => ({
  plugins: [vue(), ...(command === 'serve' ? [serviceDoublePlugin()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        promotion: fileURLToPath(new URL('./promotion/index.html', import.meta.url)),
        wallet: fileURLToPath(new URL('./wallet/index.html', import.meta.url)),
      },
    },
  },
  experimental: {
    // A start page's base address is the main page's folder: its files are named from there.
    renderBuiltUrl: (file, { hostType, hostId }) =>
      hostType === 'html' && /(promotion|wallet)\/index\.html$/.test(hostId) ? file : undefined,
  },
}))
