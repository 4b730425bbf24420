import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { providePageScope, type PageScope } from '@/components/pageScope'

/** Mounts a page component under a screen that provides the given page scope. */
export function mountOnPage<T extends PageScope>(
  component: Component,
  record: T,
  props: Record<string, unknown> = {},
) {
  const holder = { scope: record }
  const Screen = defineComponent({
    setup() {
      holder.scope = providePageScope(record)
      return () => h(component, props)
    },
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  return { wrapper, scope: holder.scope }
}
