/*
 * Checks entering states through a real router: by state name with a record, by address with a
 * query, and in place of the current entry. The tests compare the route shown with the side
 * effects on the caller's record and on the shared header. Router, app id, header and storage are
 * shared state, so they are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createWebHashHistory, type Router } from 'vue-router'
import { rootScope } from '../root/rootScope'
import { setAppRouter } from '../router/instance'
import { createAppRouter } from '../router/router'
import { stateParams } from '../router/stateParams'
import { config } from '../settings/config'
import { stateGo, stateReplace } from './stateGo'

let router: Router

/**
 * `stateGo` finds its router through the shared instance, so a test that needs another history has
 * to register a new router here.
 */
async function startAt(address: string, history = createMemoryHistory()) {
  router = createAppRouter(history)
  setAppRouter(router)
  await router.push(address)
  // `stateGo` takes the app id from this config when it is called, and not from the address shown.
  config.COMMONPARAM.appid = '5'
}

const shown = () => router.currentRoute.value

beforeEach(async () => {
  localStorage.clear()
  // Entering a state with its own bar sets `hideNavBar` to true and nothing in `stateGo` sets it
  // back, so the header must be renewed for each test.
  rootScope.headerConfig = { title: 'T', hideBackButton: true, hideNavBar: false }
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  await startAt('/5/member')
})

describe('stateReplace', () => {
  it('takes the place of the screen shown, so that back goes to the one before it', async () => {
    const history = createMemoryHistory()
    await startAt('/5/member', history)
    await stateGo('myOrder')
    const option = { orderSn: 'SN1' }
    await stateReplace('reserveList.paySuccess', option)
    expect(shown().fullPath).toBe('/5/reserveList/paySuccess/SN1')
    // The caller's own object is changed, not a copy.
    expect(option).toEqual({ orderSn: 'SN1', appid: '5' })
    // The entries are now /5/member and the payment screen, which took the place of `myOrder`, so
    // one step back lands on the member screen.
    history.go(-1)
    await vi.waitFor(() => expect(shown().fullPath).toBe('/5/member'))
  })
})

describe('stateGo, state form', () => {
  it('enters the state for the app id of the visit and writes it into the caller record', async () => {
    const option = { id: 9, appid: 3 }
    await stateGo('member.accoutBind', option)
    expect(shown().fullPath).toBe('/5/member/accoutBind/9')
    // The caller's app id 3 is overwritten by the visit's '5', while the other fields stay as they
    // were.
    expect(option).toEqual({ id: 9, appid: '5' })
  })

  it('fills declared defaults and drops undeclared fields', async () => {
    await stateGo('reserveList.plCode', { plName: 'x' })
    // The last `plCode` in the address is the default of the parameter that was not given;
    // `plName` is not declared for this state and is dropped.
    expect(shown().fullPath).toBe('/5/reserveList/plCode/plCode')
  })

  it('refreshes a token field of the record from storage, and adds none', async () => {
    localStorage.setItem('accessToken', 'fresh')
    const withToken = { accessToken: 'old' }
    const without = { id: 1 }
    await stateGo('myOrder', withToken)
    await stateGo('member.myCar', without)
    expect(withToken.accessToken).toBe('fresh')
    expect(without).not.toHaveProperty('accessToken')

    // With no token in storage the old one must not survive, so the field becomes undefined.
    localStorage.clear()
    const signedOut = { accessToken: 'old' }
    await stateGo('myOrder.payOrder', signedOut)
    expect(signedOut.accessToken).toBeUndefined()
  })

  it.each([
    ['selcity', { city: '广州市' }, true],
    ['article', { acticleId: 9 }, true],
    ['member.myCar', {}, false],
  ])('%s: the frame top bar hidden = %s', async (state, option, hidden) => {
    await stateGo(state, option)
    expect(shown().name).toBe(state)
    expect(rootScope.headerConfig).toEqual({ title: 'T', hideBackButton: true, hideNavBar: hidden })
  })

  // The two cases fail differently: an unknown state yields no location, while a missing address
  // parameter throws as the location is built. Both are logged and the promise still resolves, so
  // callers have no rejection to handle.
  it.each([
    ['a state the table lacks', 'mine', {}],
    ['a missing address parameter', 'reserveList.reserveCarNum', { id: 3 }],
  ])('leaves the shown screen for %s', async (_, state, option) => {
    await expect(stateGo(state, option)).resolves.toBeUndefined()
    expect(shown().fullPath).toBe('/5/member')
  })

  it('carries a declared parameter outside the address with the entry, back and forth', async () => {
    window.location.hash = ''
    await startAt('/5/member', createWebHashHistory())
    await stateGo('gain', { ids: '3', id: '7' })
    expect(shown().fullPath).toBe('/5/gain/3')
    expect(stateParams(shown())).toEqual({ appid: '5', ids: '3', id: '7' })

    // Both entries have the address /5/gain/3 and differ in the carried id, 7 and then 8. Going
    // back must therefore read the id from the history entry, as the address cannot tell them
    // apart.
    await stateGo('gain', { ids: '3', id: '8' })
    expect(stateParams(shown()).id).toBe('8')
    router.back()
    await vi.waitFor(() => expect(stateParams(shown()).id).toBe('7'))
  })
})

describe('stateGo, address form', () => {
  it('sets the path from the state and id and exactly the given query, touching nothing else', async () => {
    const option = { id: 12, other: 'x' }
    await stateGo('priceEdit', option, { a: '1', b: 2 })
    expect(shown().name).toBe('priceEdit')
    expect(shown().path).toBe('/5/priceEdit/12')
    expect(shown().query).toEqual({ a: '1', b: '2' })
    // The address form returns before the app id is written into the record, so no `appid` appears
    // here.
    expect(option).toEqual({ id: 12, other: 'x' })
    expect(rootScope.headerConfig.hideNavBar).toBe(false)
  })

  it('turns only the first dot into a slash and keeps the id one segment', async () => {
    // An empty query object still selects the address form. The id is encoded, giving
    // /5/tandril/details/a%2Fb; an unencoded slash would split it into two segments.
    await stateGo('tandril.details', { id: 'a/b' }, {})
    expect(shown().name).toBe('tandril.details')
    expect(stateParams(shown()).id).toBe('a/b')
  })
})
