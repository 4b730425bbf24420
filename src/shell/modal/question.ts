import { markRaw, shallowRef, type Component } from 'vue'
import { openOverlay } from '../overlays/overlays'
import { onStateChangeStart } from '../router/notices'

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

/** A dialog of the app's own: its component gets `close(value)` as a prop and has no close button. */
export interface OwnDialog {
  component: Component
  /** A CSS width, e.g. "70vw". */
  width: string
  close(value: unknown): void
}

/** The app's own dialog on screen, shown by QuestionHost above a cover. */
export const openDialog = shallowRef<OwnDialog | null>(null)

/** Opens one of the app's own dialogs; resolves with the value it closes with. */
export function showDialog<T>(component: Component, width: string): Promise<T> {
  return new Promise((resolve) => {
    openDialog.value = {
      component: markRaw(component),
      width,
      close(value) {
        openDialog.value = null
        resolve(value as T)
      },
    }
  })
}

/** Closes the app's own dialog on screen, if it is the one given, with the value. */
export function closeDialog(component: Component, value: unknown): void {
  if (openDialog.value?.component === component) openDialog.value.close(value)
}

type DialogLoader = () => Promise<{ default: Component }>

// The app's own dialogs that open by name.
const namedDialogs = new Map<string, DialogLoader>()

/** Subsystems register their modal dialogs by name ("tmpl/dialog/selectDate"). */
export function registerModalDialogs(table: Record<string, DialogLoader>): void {
  for (const [name, loader] of Object.entries(table)) namedDialogs.set(name, loader)
}

/**
 * Opens a registered dialog by name; resolves with the value it closes with. The back key and a
 * change of screen close it with `dismissed`, also while it is still loading.
 */
export function openModalDialog<T>(name: string, width: string, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let component: Component | undefined
    let settled = false
    const finish = (value: T) => {
      if (settled) return
      settled = true
      release()
      offChange()
      resolve(value)
    }
    const dismiss = () => (component ? closeDialog(component, dismissed) : finish(dismissed))
    const release = openOverlay(dismiss)
    const offChange = onStateChangeStart(() => dismiss())
    const loader = namedDialogs.get(name)
    if (!loader) throw new Error(`no modal dialog named ${name}`)
    void loader().then(({ default: loaded }) => {
      if (settled) return
      component = loaded
      void showDialog<T>(loaded, width).then(finish)
    })
  })
}
