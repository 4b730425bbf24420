import { reactive } from 'vue'

export const CODE_BUTTON_TEXT = '获取验证码'

/**
 * The code button's countdown: 60 ticks of a second, "59秒后重试" down to "0秒后重试", and at the
 * 61st the button reads "获取验证码" again. It runs on when its screen is left.
 */
export function codeCountdown() {
  const state = reactive({ counting: false, text: CODE_BUTTON_TEXT })
  let timer: ReturnType<typeof setInterval> | undefined
  function start(): void {
    state.counting = true
    let counter = 60
    timer = setInterval(() => {
      if (counter >= 1) {
        counter -= 1
        state.text = `${counter}秒后重试`
        return
      }
      stop()
    }, 1000)
  }
  /** Ends the countdown at once: the button reads "获取验证码" and takes taps again. */
  function stop(): void {
    clearInterval(timer)
    timer = undefined
    state.text = CODE_BUTTON_TEXT
    state.counting = false
  }
  return { state, start, stop }
}
