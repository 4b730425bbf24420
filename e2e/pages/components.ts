import { createApp, type Component } from 'vue'
import '@/styles/theme.css'
import GuardPage from './GuardPage.vue'
import PlatePage from './PlatePage.vue'

// Test pages of the e2e build, chosen by the address fragment: #plate, #guard.
const pages: Record<string, Component> = { plate: PlatePage, guard: GuardPage }

createApp(pages[location.hash.slice(1)] ?? PlatePage).mount('#app')
