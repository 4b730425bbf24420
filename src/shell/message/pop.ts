import { reactive } from 'vue'

/** The one message box of the page: shown by `pop`, closed by its button. */
export const messageBox = reactive({ shown: false, content: '' })

/**
 * Shows a message in the message box with the button "确定"; a new message replaces the one shown.
 * The message is shown as text (line breaks kept), never as markup, since service texts pass here.
 */
export function pop(content: string): void {
  messageBox.content = content
  messageBox.shown = true
}

/** Page functions of the message box. */
export const util = {
  /** Closes the message box and its cover. */
  confirm(): void {
    messageBox.shown = false
  },
}
