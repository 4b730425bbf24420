import { reactive } from 'vue'

export const CODE_BUTTON_TEXT = '获取验证码'

/**
 * The code button's countdown: 60 ticks of a second, "59秒后重试" down to "0秒后重试", and at the
 * 61st the button reads "获取验证码" again. It runs on when its screen is left.
 */
export function codeCountdown() {
  const state = reactive({ counting: false, text: CODE_BUTTON_TEXT })
  function start(): void {
    state.counting = true
    let counter = 60
    const timer = setInterval(() => {
      if (counter >= 1) {
        counter -= 1
        state.text = `${counter}秒后重试`
        return
      }
      clearInterval(timer)
      state.text = CODE_BUTTON_TEXT
      state.counting = false
    }, 1000)
  }
  return { state, start }
}
