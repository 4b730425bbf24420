/*
 * Runs the overtime tool's setup against a mocked service and checks the single request, the rows
 * and the messages. The identity comes from real localStorage, so the token and car park are
 * stored before each case.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { timeoutCheckContrl } from './timeoutCheckContrl'

const mocks = vi.hoisted(() => ({ getTimeoutInfo: vi.fn(), pop: vi.fn() }))

vi.mock('../../applyServer', () => ({ applyServer: { getTimeoutInfo: mocks.getTimeoutInfo } }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const ROW = {
  plateNumber: '粤A30002',
  parkingSpace: 'B1-002',
  overtimeCn: '超时35分钟',
  mobile: '',
  enterTime: '2025-03-01 09:00:00',
  parkingTime: '2025-03-01 11:00:00',
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem(
    'guardParkingLot',
    JSON.stringify({ parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }),
  )
})

// Columns: answer, rows, messages. Answers that are not a list leave the initial empty rows in
// place, and only the dropped request produces a message.
it.each([
  ['a list', [ROW], [ROW], []],
  ['null', null, [], []],
  ['the empty text', '', [], []],
  ['an empty list', [], [], []],
  ['a dropped request', { status: 'error', error: { status: 0 } }, [], [DROPPED_NOTICE]],
])('loads once with the guard identity; %s gives its rows', async (_, answer, rows, notices) => {
  mocks.getTimeoutInfo.mockResolvedValue(answer)
  const vm = timeoutCheckContrl()
  await settle()
  // Comparing the whole call list also proves that there was just one request; code is null
  // because no guardCode is stored.
  expect(mocks.getTimeoutInfo.mock.calls).toEqual([
    [{ accessToken: 'T', code: null, parkingLotCode: 'GZ0001' }],
  ])
  expect([vm.parkingLotName, vm.rows]).toEqual(['天河城停车场', rows])
  expect(mocks.pop.mock.calls.map(([text]) => text)).toEqual(notices)
})
