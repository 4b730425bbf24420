import { openQuestion } from '@/shell/modal/question'
import { appRouter } from '@/shell/router/instance'

let installed = false

/**
 * From the first detail visit on, for the page's life: a change of screen that starts while a
 * modal dialog is open closes the dialogs and is cancelled. Later visits add nothing more.
 */
export function keepDialogsFromLeaving(): void {
  if (installed) return
  installed = true
  appRouter().beforeEach(() => {
    if (!openQuestion.value) return undefined
    openQuestion.value = null
    return false
  })
}
