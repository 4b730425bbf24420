/*
 * Checks how the earnings controller pages through a space's records, with the service, root
 * events and navigation replaced by mocks. Each test queues the answers of `getGain`, mounts a
 * small component that runs the controller, and lets pending promises finish before it looks at
 * the page numbers asked and the resulting groups. The month grouping itself is the real code.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EarningRecord } from '@/services/records/sharing'
import { GAIN_PAGE_SIZE, GainController, type GainScope } from './GainController'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * hoisted too.
 */
const mocks = vi.hoisted(() => ({ getGain: vi.fn(), emitRoot: vi.fn(), stateGo: vi.fn() }))

vi.mock('@/services/shareServer', () => ({ shareServer: { getGain: mocks.getGain } }))
vi.mock('@/shell/root/events', () => ({ emitRoot: mocks.emitRoot, onRoot: () => {} }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))

process.env.TZ = 'Asia/Shanghai'

const FAILED = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '失败' }] } },
}
/**
 * Ids repeat when two pages share a month; that does no harm here, since grouping goes by month
 * and never compares ids.
 */
const records = (count: number, month: string): EarningRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${month}-${i}`,
    receiveIncomeTime: `${month}-10 12:00:00`,
    income: 1.1,
    parkStartTime: '',
    parkEndTime: '',
    plateNumber: '粤A12345',
  }))

let mounted: GainScope | undefined
const Screen = defineComponent({ setup: () => ((mounted = GainController('12')), () => null) })
/**
 * A zero timeout runs after the promise callbacks already queued, so an answered request has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const pages = () => mocks.getGain.mock.calls.map(([query]) => query.pageNo)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('accessToken', 'T')
})

describe('the earnings pages', () => {
  it('asks the next page on a pull-up until one comes back short, ending every pull-up', async () => {
    mocks.getGain
      .mockResolvedValueOnce(records(GAIN_PAGE_SIZE, '2025-03'))
      .mockResolvedValueOnce(records(3, '2025-03'))
    mount(Screen)
    await settle()
    expect(mocks.getGain).toHaveBeenCalledWith({
      accessToken: 'T',
      parkingSpaceId: '12',
      pageSize: 20,
      pageNo: 1,
    })
    mounted!.pullUpAction()
    await settle()
    mounted!.pullUpAction()
    await settle()
    expect(pages()).toEqual([1, 2])
    expect(mocks.emitRoot.mock.calls).toEqual([['ngcludeBug'], ['ngcludeBug']])
    // 20 + 3 records of 1.1 are added as 23 × 110 = 2530 fen, which reads 25.3.
    expect(mounted!.groups.map((g) => [g.monthDate, g.val.length, g.sum])).toEqual([['2025-03', 23, 25.3]])
  })

  it('asks a refused page again at the next pull-up, and ignores a pull-up while one is under way', async () => {
    mocks.getGain.mockResolvedValueOnce(records(GAIN_PAGE_SIZE, '2025-03')).mockResolvedValueOnce(FAILED)
    mount(Screen)
    await settle()
    mounted!.pullUpAction()
    await settle()
    let answer!: (rows: EarningRecord[]) => void
    // Held open so that the second pull-up finds the request still loading; page 2 is asked again
    // because the refusal left the page number at 1.
    mocks.getGain.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    mounted!.pullUpAction()
    mounted!.pullUpAction()
    answer(records(1, '2025-02'))
    await settle()
    expect(pages()).toEqual([1, 2, 2])
    expect(mounted!.groups.map((g) => [g.monthDate, g.val.length])).toEqual([
      ['2025-03', 20],
      ['2025-02', 1],
    ])
  })

  it.each<[string, unknown, boolean]>([
    ['an empty first page shows the empty text', [], true],
    ['a refused first page shows neither groups nor the empty text', FAILED, false],
  ])('%s', async (_, answer, empty) => {
    mocks.getGain.mockResolvedValueOnce(answer)
    mount(Screen)
    await settle()
    expect([mounted!.groups, mounted!.empty]).toEqual([[], empty])
  })
})
