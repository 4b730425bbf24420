import { inject, provide, reactive, type InjectionKey } from 'vue'

/**
 * The page scope: one reactive record that a screen shares with the components on its page.
 *
 * The screen provides it; each component reads the page's values and callbacks from it and puts
 * its own operations and results on it, under fixed names (`selectedCb`, `confirmCb`, `fadeIn`,
 * `loadend`, ...). Every component exports the slice it uses as an interface, and a screen types its
 * record as the intersection of the slices of the components it carries:
 *
 *     const scope = providePageScope<PickScope<Row> & ConfirmScope>({ selectedCb: (row) => ... })
 *
 * Vue sets a screen up before its components, so a component placed on the page overrides a value of
 * the same name that the screen wrote; of two components writing one name, the one placed last wins.
 */
export type PageScope = object

const pageScopeKey: InjectionKey<PageScope> = Symbol('pageScope')

/** Makes the record reactive and gives it to every component below the caller. */
export function providePageScope<T extends PageScope>(record: T): T {
  const scope = reactive(record) as T
  provide(pageScopeKey, scope)
  return scope
}

/** The page scope of the screen that holds the calling component. */
export function usePageScope<T extends PageScope>(): T {
  const scope = inject(pageScopeKey, null)
  if (!scope) throw new Error('A page component was placed outside a screen that provides a page scope')
  return scope as T
}
