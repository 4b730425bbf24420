import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PickScope } from '@/components/dialogs/pickPopup'
import type { PriceSystem } from '@/services/records/sharing'
import {
  CANNOT_ADD,
  CANNOT_EDIT,
  NO_UNIT,
  UNITS,
  priceSettingController,
  type BillingUnit,
} from './priceSettingController'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({
  scope: undefined as unknown,
  findByPriceDetail: vi.fn(),
  getParkingDetail: vi.fn(),
  setPriceSystemTimeUnit: vi.fn(),
  pop: vi.fn(),
  stateGo: vi.fn(),
}))

vi.mock('@/services/shareServer', () => ({
  shareServer: {
    findByPriceDetail: mocks.findByPriceDetail,
    getParkingDetail: mocks.getParkingDetail,
    setPriceSystemTimeUnit: mocks.setPriceSystemTimeUnit,
  },
}))
// The screen's page scope, as the components on its page would see it.
vi.mock('@/components/pageScope', async (original) => {
  const real = await original<typeof import('@/components/pageScope')>()
  return {
    ...real,
    providePageScope: <T extends object>(record: T) => (mocks.scope = real.providePageScope(record)),
  }
})
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))

const FAILED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E5', message: '失败' }] } },
}
const SYSTEMS: PriceSystem[] = [
  { pricechargebytimesId: 501, systemCode: 'SS-FIRST', timeUnit: 30, weekdays: '1,2,3,4,5', detailList: [] },
  { pricechargebytimesId: 502, systemCode: 'SS-SECOND', timeUnit: 30, weekdays: '6,7', detailList: [] },
]
const DETAIL = {
  id: 12,
  plName: '天河城停车场',
  spaceCode: 'B2-018',
  systemCode: 'SS-SPACE',
  setSharePrice: true,
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function start() {
  const vm = runInSetup(() => priceSettingController('12'))
  const scope = mocks.scope as PickScope<BillingUnit>
  await settle()
  return { vm, pick: (minutes: number) => scope.selectedCb!(UNITS.find((u) => u.code === minutes)!) }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  mocks.findByPriceDetail.mockResolvedValue(SYSTEMS)
  mocks.getParkingDetail.mockResolvedValue(DETAIL)
  mocks.setPriceSystemTimeUnit.mockResolvedValue({ result: 'SUCCESS' })
})

describe('the price systems of a space', () => {
  it('sends a picked unit under the first system’s code, and puts a refused one back', async () => {
    const { vm, pick } = await start()
    expect(vm.unit).toEqual({ code: 30, name: '30分钟' })
    pick(60)
    expect(vm.unit?.name).toBe('60分钟')
    await settle()
    mocks.setPriceSystemTimeUnit.mockResolvedValue(FAILED)
    pick(15)
    expect(vm.unit?.name).toBe('15分钟')
    await settle()
    expect(vm.unit?.name).toBe('60分钟')
    expect(mocks.setPriceSystemTimeUnit.mock.calls).toEqual([
      [{ accessToken: 'T', priceSystemCode: 'SS-FIRST', timeUnit: 60 }],
      [{ accessToken: 'T', priceSystemCode: 'SS-FIRST', timeUnit: 15 }],
    ])
  })

  it('keeps a later pick when an earlier one is refused', async () => {
    let refuse: (value: unknown) => void = () => {}
    mocks.setPriceSystemTimeUnit.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)))
    const { vm, pick } = await start()
    pick(60)
    pick(15)
    refuse(FAILED)
    await settle()
    expect(vm.unit?.name).toBe('15分钟')
  })

  it('opens the editor for a system with the first system’s code, and for a new one with the space’s', async () => {
    const { vm } = await start()
    vm.editPrice(vm.systems[1])
    expect(mocks.stateGo).toHaveBeenLastCalledWith(
      'priceEdit',
      { id: '12' },
      { pricechargebytimesId: 502, systemCode: 'SS-FIRST', timeUnit: 30 },
    )
    expect(JSON.parse(localStorage.getItem('editPrice')!)).toMatchObject({
      pricechargebytimesId: 502,
      weekdaysActive: expect.arrayContaining([{ active: true, name: '周六' }]),
    })
    vm.addPriceSystem()
    expect(mocks.stateGo).toHaveBeenLastCalledWith(
      'priceEdit',
      { id: '12' },
      { systemCode: 'SS-SPACE', timeUnit: 30 },
    )
    expect(localStorage.getItem('editPrice')).toBeNull()
    expect(localStorage.getItem('setShareShow')).toBe('1')
  })

  it.each<[string, () => void, string, string]>([
    [
      'an occupied space',
      () => mocks.getParkingDetail.mockResolvedValue({ ...DETAIL, isOccupy: 'Y' }),
      CANNOT_EDIT,
      CANNOT_ADD,
    ],
    [
      'a paused space',
      () => mocks.getParkingDetail.mockResolvedValue({ ...DETAIL, isShare: 'N' }),
      CANNOT_EDIT,
      CANNOT_ADD,
    ],
    [
      'a failed price-system request',
      () => mocks.findByPriceDetail.mockResolvedValue(FAILED),
      NO_UNIT,
      NO_UNIT,
    ],
  ])('refuses the editor for %s, and forgets the system edited before', async (_, given, onEdit, onAdd) => {
    given()
    localStorage.setItem('editPrice', '{"pricechargebytimesId":1}')
    const { vm } = await start()
    vm.editPrice(SYSTEMS[0])
    expect(localStorage.getItem('editPrice')).toBeNull()
    vm.addPriceSystem()
    expect(mocks.pop.mock.calls).toEqual([[onEdit], [onAdd]])
    expect(mocks.stateGo).not.toHaveBeenCalled()
  })

  it('takes a failed detail as the car park’s prices, and an empty list as a unit of 15 minutes', async () => {
    mocks.getParkingDetail.mockResolvedValue(FAILED)
    mocks.findByPriceDetail.mockResolvedValue('')
    const { vm, pick } = await start()
    expect([vm.setShareShow, localStorage.getItem('setShareShow')]).toEqual([0, '0'])
    expect(vm.unit).toEqual({ code: 15, name: '15分钟' })
    pick(30)
    await settle()
    expect(mocks.setPriceSystemTimeUnit).not.toHaveBeenCalled()
    vm.addPriceSystem()
    expect(mocks.stateGo).toHaveBeenCalledWith(
      'priceEdit',
      { id: '12' },
      { systemCode: undefined, timeUnit: 30 },
    )
  })
})
