import { ref } from 'vue'

// One shared cover, not counted: the first request to finish hides it even while others wait.
export const loadingShown = ref(false)

export function showLoading(): void {
  loadingShown.value = true
}

export function hideLoading(): void {
  loadingShown.value = false
}
