/*
 * Mounts the state view on a hash-history router with probe screens in place of real ones, and
 * checks which instances survive, are rebuilt or end as the history moves. A probe takes its label
 * once, at set-up, so an unchanged number means the same instance and a new number means a
 * rebuild. `open` starts a test with a fresh router and empty records; the other helpers navigate,
 * wait for the screens to settle, and read the labels on the page.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, inject, nextTick, onUnmounted } from 'vue'
import { createWebHashHistory, routerViewLocationKey, type Router } from 'vue-router'
import { stateGo } from '../navigation/stateGo'
import { config } from '../settings/config'
import { setAppRouter } from './instance'
import { createAppRouter } from './router'
import { registerScreens } from './screens'
import StateView from './StateView.vue'
import { stateParams } from './stateParams'

// Each probe screen shows its state, the parameters it was built with and its build number.
let builds: string[] = []
let ended: string[] = []

function probe(key: string) {
  return defineComponent({
    setup() {
      const route = inject(routerViewLocationKey)!.value
      // The app id is 5 throughout, so the label leaves it out.
      const { appid: _, ...params } = stateParams(route)
      // The number is taken before the push, so the first probe built is #1. It counts across all
      // probes, not per screen.
      const label = `${key}(${Object.values(params).join(',')})#${builds.length + 1}`
      builds.push(label)
      onUnmounted(() => ended.push(label))
      return () => h('p', label)
    },
  })
}

const PROBED = [
  'member.myCar',
  'member.profile',
  'tandril.cars',
  'tandril.details',
  'article',
  'clear',
  'index',
  'index@footer',
  'gain',
]

beforeAll(() => {
  registerScreens(Object.fromEntries(PROBED.map((key) => [key, () => Promise.resolve(probe(key))])))
})

let router: Router
let wrapper: VueWrapper

async function open(address: string) {
  // A hash history reads its starting address from the window, so what the last test left there
  // must go before the router is created.
  window.location.hash = ''
  builds = []
  ended = []
  router = createAppRouter(createWebHashHistory())
  setAppRouter(router)
  config.COMMONPARAM.appid = '5'
  await router.push(address)
  wrapper = mount(StateView, { global: { plugins: [router] } })
  await settle()
}

async function settle() {
  await router.isReady()
  // The timeout lets pending promises finish, and the tick after it lets Vue render what they
  // changed.
  await new Promise((resolve) => setTimeout(resolve))
  await nextTick()
}

async function go(address: string) {
  await router.push(address)
  await settle()
}

async function step(delta: number) {
  router.go(delta)
  // `router.go` gives nothing to await, and the browser reports the move in a later event, hence
  // the pause.
  await new Promise((resolve) => setTimeout(resolve, 10))
  await settle()
}

const back = () => step(-1)

const shown = () => wrapper.findAll('p').map((p) => p.text())

afterEach(() => wrapper?.unmount())

describe('screens that stay alive and screens rebuilt', () => {
  it('shows a kept screen again on return, within its frame and from another frame', async () => {
    await open('/5/member/myCar')
    await go('/5/member/profile')
    await back()
    expect(shown()).toEqual(['member.myCar()#1'])
    await go('/5/tandril/cars')
    await back()
    expect(shown()).toEqual(['member.myCar()#1'])
    // A frame kept while hidden builds none of the screens of the frame shown instead.
    expect(builds).toEqual(['member.myCar()#1', 'member.profile()#2', 'tandril.cars()#3'])
  })

  it('builds a new screen for the same alive state with other parameters', async () => {
    await open('/5/article/1')
    await go('/5/article/2')
    expect(shown()).toEqual(['article(2)#2'])
    await back()
    expect(shown()).toEqual(['article(1)#1'])
  })

  it('tells entries apart by the parameters carried with them', async () => {
    await open('/5/member/myCar')
    await stateGo('gain', { ids: '3', id: '7' })
    await settle()
    await stateGo('gain', { ids: '3', id: '8' })
    await settle()
    // Both entries have the address `/5/gain/3`; only the carried `id` differs, 7 and then 8, and
    // that alone must give a second instance.
    expect(shown()).toEqual(['gain(8,3)#3'])
    await back()
    expect(shown()).toEqual(['gain(7,3)#2'])
  })

  it('builds a rebuilt screen at each entry and ends it on leaving, even to another frame', async () => {
    await open('/5/tandril/details/1')
    await go('/5/tandril/cars')
    await back()
    expect(shown()).toEqual(['tandril.details(1)#3'])
    await go('/5/member/myCar')
    // The cars screen went when the step back left it.
    expect(ended).toEqual(['tandril.details(1)#1', 'tandril.cars()#2', 'tandril.details(1)#3'])
  })

  it('rebuilds the index content at each entry while its tab bar stays', async () => {
    await open('/5/index')
    expect(shown()).toEqual(['index()#1', 'index@footer()#2'])
    await go('/5/clear')
    await back()
    // `clear` took #3, so the rebuilt content is #4 while the tab bar is still #2.
    expect(shown()).toEqual(['index()#4', 'index@footer()#2'])
  })
})

describe('screens left by a step back', () => {
  it('are dropped and built anew at their next entry, by a state change or a step forward', async () => {
    await open('/5/member/myCar')
    await go('/5/member/profile')
    await back()
    expect(ended).toEqual(['member.profile()#2'])
    await go('/5/member/profile')
    expect(shown()).toEqual(['member.profile()#3'])
    await back()
    await step(1)
    expect(shown()).toEqual(['member.profile()#4'])
    // The screen stepped back to was left forward each time, and stays the one built first.
    await back()
    expect(shown()).toEqual(['member.myCar()#1'])
    expect(ended).toEqual(['member.profile()#2', 'member.profile()#3', 'member.profile()#4'])
  })

  it('take the frame they leave with every screen it keeps', async () => {
    await open('/5/tandril/cars')
    await go('/5/member/myCar')
    await go('/5/member/profile')
    // One jump over two entries is a single step back. It ends `member.profile`, which was on
    // screen, and also `member.myCar`, which had been left forward and was kept in the same frame.
    await step(-2)
    expect(shown()).toEqual(['tandril.cars()#1'])
    expect(ended.sort()).toEqual(['member.myCar()#2', 'member.profile()#3'])
    await step(1)
    expect(shown()).toEqual(['member.myCar()#4'])
  })

  it('stay alive when left forward, by a replaced entry too', async () => {
    await open('/5/member/myCar')
    await router.replace('/5/member/profile')
    await settle()
    // The replaced entry is gone from the history, but its instance was kept, so a new entry with
    // the same state and parameters shows #1 again.
    await go('/5/member/myCar')
    expect(shown()).toEqual(['member.myCar()#1'])
    expect(ended).toEqual([])
  })
})
