import { local } from '../storage'

/** Empties local storage as the screen opens; storage for the visit stays. */
export function clearController() {
  local.clearAll()
  return { message: 'localStorage清除成功' }
}
