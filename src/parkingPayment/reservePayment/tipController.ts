import { ref } from 'vue'

/** The leave-in-time tip: "我知道了" closes it with the state of "下次不再提示". */
export function tipController(close: (ticked: boolean) => void) {
  const ticked = ref(false)
  return {
    ticked,
    know: () => close(ticked.value),
  }
}
