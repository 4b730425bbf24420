import { ref } from 'vue'

// Counts completed state changes, so that rebuilt screens get a fresh instance at each entry.
export const entryCount = ref(0)
