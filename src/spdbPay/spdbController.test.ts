import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { failureRecord } from '@/shell/gateway'
import { config } from '@/shell/settings/config'
import { spdbController } from './spdbController'

// The screen as its page runs it, in the page's scope.
const screen = () => effectScope().run(() => spdbController())!

const mocks = vi.hoisted(() => ({ paySPDB: vi.fn(), payInPage: vi.fn(), noticeIfDropped: vi.fn() }))

vi.mock('@/services/paymentServer', () => ({ paymentServer: { paySPDB: mocks.paySPDB } }))
vi.mock('@/services/commonServer', () => ({ commonServer: { redirectUrlGetAppid: () => 'http://h/#/5' } }))
vi.mock('./payInPage', async (actual) => ({
  ...(await actual<typeof import('./payInPage')>()),
  payInPage: mocks.payInPage,
}))
vi.mock('@/shell/gateway', async (actual) => ({
  ...(await actual<typeof import('@/shell/gateway')>()),
  noticeIfDropped: mocks.noticeIfDropped,
}))

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  mocks.paySPDB.mockResolvedValue({ pay_info: { package: 'prepay_id=1' } })
})

describe('the in-app bank-channel test screen', () => {
  it.each([
    // token field, deployed test token, stored token, token sent
    ['TYPED', 'SETTING', 'STORED', 'TYPED'],
    ['', 'SETTING', 'STORED', 'SETTING'],
    ['', '', 'STORED', 'STORED'],
    ['', '', null, ''],
  ])('field %j, setting %j, stored %j: sends %j', async (field, setting, stored, sent) => {
    config.spdbTestToken = setting
    if (stored !== null) localStorage.setItem('accessToken', stored)
    const vm = screen()
    vm.form.token = field
    await vm.nowApply()
    expect(mocks.paySPDB).toHaveBeenCalledWith({ accessToken: sent, bizUniqueNo: 'MM201612131426135245578' })
  })

  it('pays the typed order and leads to its own result address', async () => {
    const vm = screen()
    vm.form.orderSn = 'SN 1/2'
    await vm.nowApply()
    expect(mocks.payInPage).toHaveBeenCalledWith(
      { package: 'prepay_id=1' },
      { paid: 'http://h/#/5/reserveList/paySuccess/SN%201%2F2', failed: 'http://h/#/5/reserveList/payFail' },
    )
  })

  it('stops at a failure, with the notice for one without a service reason', async () => {
    const dropped = failureRecord(0)
    mocks.paySPDB.mockResolvedValue(dropped)
    await screen().nowApply()
    expect(mocks.noticeIfDropped).toHaveBeenCalledWith(dropped)
    expect(mocks.payInPage).not.toHaveBeenCalled()
  })

  it('pays nothing for an answer that comes after the screen was left', async () => {
    const scope = effectScope()
    const vm = scope.run(() => spdbController())!
    const applying = vm.nowApply()
    scope.stop()
    await applying
    expect(mocks.payInPage).not.toHaveBeenCalled()
  })
})
