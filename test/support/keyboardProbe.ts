/*
 * Drives a mounted keyboard sheet through its rendered elements, looked up anew at each call so
 * that a re-render leaves no stale ones in use.
 */
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { KeyboardScope } from '@/components/plate/keyboardCore'

/** Test controls of a mounted keyboard sheet: its keys, cells and confirm key. */
export function keyboardProbe(wrapper: VueWrapper, scope: KeyboardScope) {
  const keys = () => wrapper.findAll('.key')
  // The delete key is found by its label 删除, so tests may write "DEL".
  const key = (name: string) =>
    keys().find((k) => k.attributes('aria-label') === (name === 'DEL' ? '删除' : name))!
  return {
    key,
    async tap(...names: string[]) {
      // Each click is awaited, so the sheet has re-rendered before the next key is looked up.
      for (const name of names) await key(name).trigger('click')
    },
    cells: () => wrapper.findAll('.keyboardCell').map((c) => c.text()),
    // Gives -1 when no cell is active.
    focused: () => wrapper.findAll('.keyboardCell').findIndex((c) => c.classes('active')),
    inactive: () =>
      keys()
        .filter((k) => k.classes('inactive'))
        .map((k) => k.text()),
    panel: () => wrapper.get('.sheetPanel') as DOMWrapper<HTMLElement>,
    confirm: () => wrapper.get('.keyboardConfirm').trigger('click'),
    async open() {
      scope.showKeyboard()
      await nextTick()
    },
  }
}
