/*
 * Checks the listeners told around a change of state: those before it may refuse it, and those
 * after it hear completed changes only. Listeners live in the module and not in the router, so
 * each test must remove its own.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { onStateChangeStart, onStateChangeSuccess, type StateChange } from './notices'
import { createAppRouter } from './router'

let router: Router

beforeEach(async () => {
  router = createAppRouter(createMemoryHistory())
  // Entered before a test adds its listeners, so `from` already has a name and this change goes
  // unheard.
  await router.push('/5/member/myCar')
})

describe('notices around a change of state', () => {
  it('tells the listeners where the change goes from and to, before and after', async () => {
    const heard: string[] = []
    // `void` drops the number `push` returns, since a start listener may return only a boolean or
    // nothing.
    const offStart = onStateChangeStart(({ from, to }) => void heard.push(`start ${from.name} → ${to.name}`))
    const offSuccess = onStateChangeSuccess((change: StateChange) =>
      heard.push(`success ${change.from.name} → ${change.to.name} ${JSON.stringify(change.to.params)}`),
    )
    await router.push('/5/member/accoutBind/9')
    offStart()
    offSuccess()
    // Both listeners are off by now, so `heard` stays at two lines.
    await router.push('/5/member/myCar')
    expect(heard).toEqual([
      'start member.myCar → member.accoutBind',
      'success member.myCar → member.accoutBind {"id":"9","appid":"5"}',
    ])
  })

  it('cancels the change when a start listener refuses it, and then tells no success', async () => {
    const successes: string[] = []
    const offStart = onStateChangeStart(() => false)
    const offSuccess = onStateChangeSuccess(({ to }) => void successes.push(to.name))
    await router.push('/5/tandril')
    offStart()
    offSuccess()
    // A refused push resolves with a failure instead of throwing, so the test gets here with the
    // old route current.
    expect(router.currentRoute.value.name).toBe('member.myCar')
    expect(successes).toEqual([])
  })

  it('ends a screen listener with its screen', async () => {
    const heard: string[] = []
    const screen = mount(
      defineComponent({
        setup() {
          onStateChangeSuccess(({ to }) => void heard.push(to.name))
          return () => h('p')
        },
      }),
    )
    await router.push('/5/tandril')
    screen.unmount()
    await router.push('/5/tandril/cars')
    expect(heard).toEqual(['tandril'])
  })
})
