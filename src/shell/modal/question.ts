import { shallowRef } from 'vue'

export interface Question {
  title: string
  text: string
  buttons: string[]
  answer(index: number): void
}

/** The question on screen, shown by QuestionHost. */
export const openQuestion = shallowRef<Question | null>(null)

/** Asks a modal question; resolves with the index of the button tapped. */
export function ask(title: string, text: string, buttons: string[]): Promise<number> {
  return new Promise((resolve) => {
    openQuestion.value = {
      title,
      text,
      buttons,
      answer(index) {
        openQuestion.value = null
        resolve(index)
      },
    }
  })
}
