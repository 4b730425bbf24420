import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import type { PresenceCarRow } from '../../records'
import { END_LINE, checkCarControl, presentCarLines, type CheckCarScope } from './checkCarControl'

const mocks = vi.hoisted(() => ({
  getPresenceCar: vi.fn(),
  getreserveOrder: vi.fn(),
  getPreTempPayment: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('../../applyServer', () => ({ applyServer: { getPresenceCar: mocks.getPresenceCar } }))
vi.mock('@/services/paymentServer', () => ({
  paymentServer: { getreserveOrder: mocks.getreserveOrder, getPreTempPayment: mocks.getPreTempPayment },
}))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

const DROPPED = { status: 'error', error: { status: 0 } }
const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '失败' }] } },
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const car = (plateNumber: string, fields: Partial<PresenceCarRow> = {}): PresenceCarRow => ({
  plateNumber,
  spaceCode: 'B1-001',
  mobile: '13800138000',
  orderId: `O-${plateNumber}`,
  parkinglot: '天河城停车场',
  carType: '1',
  carTypeStr: '预约车',
  name: '小王',
  gateTime: '2025-03-01 10:00:00',
  parkingTime: 30,
  gateId: '东门入口',
  ...fields,
})
const cars = (count: number, prefix = 'P') =>
  Array.from({ length: count }, (_, i) => car(`${prefix}${i + 1}`))

interface Started {
  scope: CheckCarScope
  /** The texts written into the footer label, in order. */
  labels: string[]
}

// Runs the logic in a page's set-up, with the list's label writer put on the scope as the list does.
async function started(): Promise<Started> {
  let scope!: CheckCarScope
  const labels: string[] = []
  mount(
    defineComponent({
      setup() {
        scope = checkCarControl()
        scope.setPullUpLabel = (text) => labels.push(text)
        return () => h('div')
      },
    }),
  )
  await settle()
  return { scope, labels }
}

const asked = () =>
  mocks.getPresenceCar.mock.calls.map(([q]) => ({
    carType: q.carType,
    plateNumber: q.plateNumber,
    pageNo: q.pageNo,
  }))
const plates = (scope: CheckCarScope) => scope.rows.map((row) => row.plateNumber)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('guardCode', '246810')
  localStorage.setItem(
    'guardParkingLot',
    JSON.stringify({ parkingLotCode: 'GZ0002', parkingLotName: '正佳广场停车场' }),
  )
})

describe('paging the cars present', () => {
  it.each([
    ['9 rows', [9], [9, 9], [END_LINE, END_LINE], [1]],
    ['10 then 0', [10, 0], [10, 10], ['', END_LINE], [1, 2]],
    ['10, 10 then 3', [10, 10, 3], [20, 23, 23], ['', '', END_LINE], [1, 2, 3]],
  ])(
    '%s: rows after each pull-up, the labels and the pages asked',
    async (_, pages, counts, labels, pageNos) => {
      pages.forEach((count, i) => mocks.getPresenceCar.mockResolvedValueOnce(cars(count, `P${i}-`)))
      const { scope, labels: written } = await started()
      expect(scope.rows).toHaveLength(pages[0])
      const shown: number[] = []
      for (let pull = 0; pull < counts.length; pull++) {
        scope.pullUpAction!()
        await settle()
        shown.push(scope.rows.length)
      }
      expect(shown).toEqual(counts)
      expect(written).toEqual(labels)
      expect(asked().map((q) => q.pageNo)).toEqual(pageNos)
    },
  )

  it('sends the guard identity with the kind list, the filter and pages of 10', async () => {
    mocks.getPresenceCar.mockResolvedValue([])
    const { scope } = await started()
    expect(mocks.getPresenceCar).toHaveBeenCalledWith({
      accessToken: 'T',
      code: '246810',
      parkingLotCode: 'GZ0002',
      carType: ['1'],
      plateNumber: '',
      pageSize: 10,
      pageNo: 1,
    })
    expect(scope.parkingLotName).toBe('正佳广场停车场')
  })

  it('asks per tab with the filter kept, and keeps the tab on a search', async () => {
    mocks.getPresenceCar.mockResolvedValue([])
    const { scope } = await started()
    scope.typed = '粤A3'
    scope.search()
    scope.chooseTab(1)
    scope.chooseTab(2)
    scope.typed = ''
    scope.search()
    await settle()
    expect(asked()).toEqual([
      { carType: ['1'], plateNumber: '', pageNo: 1 },
      { carType: ['1'], plateNumber: '粤A3', pageNo: 1 },
      { carType: ['4'], plateNumber: '粤A3', pageNo: 1 },
      { carType: ['2', '3'], plateNumber: '粤A3', pageNo: 1 },
      { carType: ['2', '3'], plateNumber: '', pageNo: 1 },
    ])
    expect(scope.tab).toBe(2)
  })

  it('shows no rows after a failed page 1, and keeps the pull-up armed after a failed later page', async () => {
    mocks.getPresenceCar.mockResolvedValueOnce(cars(10)).mockResolvedValueOnce(DROPPED)
    const { scope, labels } = await started()
    scope.pullUpAction!()
    await settle()
    expect(scope.rows).toHaveLength(10)
    expect(mocks.pop).toHaveBeenCalledWith(DROPPED_NOTICE)

    mocks.getPresenceCar.mockResolvedValueOnce(cars(4, 'Q'))
    scope.pullUpAction!()
    await settle()
    expect(asked().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(scope.rows).toHaveLength(14)
    expect(labels).not.toContain(END_LINE)

    mocks.getPresenceCar.mockResolvedValueOnce(REFUSED)
    scope.search()
    await settle()
    expect(scope.rows).toEqual([])
    expect(mocks.pop).toHaveBeenCalledTimes(1)
  })

  it('drops the answer of a load that a later load replaced', async () => {
    let answerFirst!: (rows: PresenceCarRow[]) => void
    mocks.getPresenceCar
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([car('TEMP', { carType: '4' })])
    const { scope } = await started()
    scope.chooseTab(1)
    await settle()
    answerFirst(cars(10, 'RES'))
    await settle()
    expect(plates(scope)).toEqual(['TEMP'])
  })

  it('refuses to load without a working car park', async () => {
    localStorage.removeItem('guardParkingLot')
    await started()
    expect(mocks.pop).toHaveBeenCalledWith('请选择停车场')
    expect(mocks.getPresenceCar).not.toHaveBeenCalled()
  })
})

describe('the detail of a car present', () => {
  it.each([
    ['预约车', 0, { needPay: 8 }, '8元', 'getreserveOrder', { accessToken: 'T', orderId: 'O-A1' }],
    ['临保车', 1, { needPay: 15 }, '15元', 'getPreTempPayment', { accessToken: 'T', plateNumber: 'A1' }],
    ['预约车 without needPay', 0, {}, '无', 'getreserveOrder', { accessToken: 'T', orderId: 'O-A1' }],
    ['临保车 refused', 1, REFUSED, '无', 'getPreTempPayment', { accessToken: 'T', plateNumber: 'A1' }],
    ['长期车', 2, undefined, '无', undefined, undefined],
  ] as const)('%s: fee %s', async (_, tab, answer, fee, operation, query) => {
    mocks.getPresenceCar.mockResolvedValue([car('A1')])
    mocks.getreserveOrder.mockResolvedValue(answer)
    mocks.getPreTempPayment.mockResolvedValue(answer)
    const { scope } = await started()
    scope.chooseTab(tab)
    await settle()
    scope.openDetail(scope.rows[0])
    expect(scope.detailShown).toBe(false)
    await settle()
    expect(scope.detail).toEqual({ row: car('A1'), fee })
    expect(scope.detailShown).toBe(true)
    const calls = {
      getreserveOrder: mocks.getreserveOrder.mock.calls,
      getPreTempPayment: mocks.getPreTempPayment.mock.calls,
    }
    if (operation) expect(calls[operation]).toEqual([[query]])
    expect(calls.getreserveOrder.length + calls.getPreTempPayment.length).toBe(operation ? 1 : 0)
  })

  it('shows the row tapped last, from the record taken at its tap', async () => {
    let answerFirst!: (answer: unknown) => void
    mocks.getPresenceCar.mockResolvedValue([car('A1'), car('A2')])
    mocks.getreserveOrder
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ needPay: 6 })
    const { scope } = await started()
    scope.openDetail(scope.rows[0])
    scope.openDetail(scope.rows[1])
    await settle()
    scope.rows = []
    answerFirst({ needPay: 4 })
    await settle()
    expect(scope.detail).toEqual({ row: car('A2'), fee: '6元' })
  })

  it('tells a dropped fee request and shows 无', async () => {
    mocks.getPresenceCar.mockResolvedValue([car('A1')])
    mocks.getreserveOrder.mockResolvedValue(DROPPED)
    const { scope } = await started()
    scope.openDetail(scope.rows[0])
    await settle()
    expect(scope.detail?.fee).toBe('无')
    expect(mocks.pop).toHaveBeenCalledWith(DROPPED_NOTICE)
  })
})

it('lays out the detail lines from the row as sent, the entry time cut to minutes', () => {
  const row = car('粤A30001', { mobile: null as unknown as string, gateTime: '2025-03-01 10:05:59' })
  expect(presentCarLines({ row, fee: '8元' }).map((line) => `${line.label}${line.value}`)).toEqual([
    '当前状态：在场',
    '停放车场：天河城停车场',
    '车牌：粤A30001',
    '车辆类型：预约车',
    '昵称：小王',
    '电话：',
    '停放车位：B1-001',
    '入场时间：2025-03-01 10:05',
    '已停放时间：30分钟',
    '闸口：东门入口',
    '停车费：8元',
  ])
})
