import { shallowRef } from 'vue'

export interface Question {
  /** Empty: the question has no title. */
  title: string
  text: string
  buttons: string[]
  answer(index: number): void
  /** Width of the card (a CSS length); the dialogs' own width when not given. */
  width?: string
}

export interface QuestionOptions {
  width?: string
}

/** The question on screen, shown by QuestionHost. */
export const openQuestion = shallowRef<Question | null>(null)

/** Asks a modal question; resolves with the index of the button tapped. */
export function ask(
  title: string,
  text: string,
  buttons: string[],
  { width }: QuestionOptions = {},
): Promise<number> {
  return new Promise((resolve) => {
    openQuestion.value = {
      title,
      text,
      buttons,
      width,
      answer(index) {
        openQuestion.value = null
        resolve(index)
      },
    }
  })
}
