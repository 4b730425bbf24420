import { inject, provide, reactive, type InjectionKey } from 'vue'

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
