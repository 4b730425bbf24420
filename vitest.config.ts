/*
 * Runs the src, dev and bench tests in a simulated DOM, with Vue components compiled.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

/**
 * Vitest reads this instead of vite.config.ts, so the '@' alias has to be repeated here.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@test': fileURLToPath(new URL('./test/support', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
})
