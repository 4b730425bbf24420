/*
 * Tests the shared promoter application with both servers mocked and the status answers held back,
 * so that each test decides when and in what order they arrive. The car park reaches the code
 * through localStorage, either stored before the start or written by a pick, and the status check
 * reads it from there. The recorded calls, localStorage and the message box are shared state,
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { messageBox } from '@/shell/message/pop'
import type { ParkingLotChoice } from '../records'

type Answer = (value: unknown) => void
/**
 * Hoisted because vi.mock factories are moved above the imports and the mocked module is built
 * before an ordinary const here would be set.
 */
const calls = vi.hoisted(() => ({
  status: [] as { plCode: string; strategyNo: string; answer: Answer }[],
  apply: vi.fn(),
}))
vi.mock('../applyServer', () => ({
  applyServer: {
    findParkingLotAll: () => Promise.resolve([]),
    // The promise stays open until a test calls the stored answer function; entries stand in the
    // order the checks were asked.
    getMarketingApplicationInfo: (record: { plCode: string }, strategyNo: string) =>
      new Promise((answer) => calls.status.push({ plCode: record.plCode, strategyNo, answer })),
    applyMarketing: calls.apply,
  },
}))
vi.mock('@/services/memberServer', () => ({
  memberServer: { getProfile: () => Promise.resolve({}), getUserQRCode: vi.fn() },
}))

const { promoterApplication } = await import('./promoterApplication')

const A: ParkingLotChoice = { plName: '天河城停车场', plCode: 'GZ0001' }
const B: ParkingLotChoice = { plName: '正佳广场停车场', plCode: 'GZ0002' }

function started(strategyNo = 'S1') {
  // Setup runs synchronously within mount, so made is assigned before it is returned.
  let made!: ReturnType<typeof promoterApplication>
  mount(
    defineComponent({
      setup() {
        made = promoterApplication(strategyNo)
        made.start()
        return () => h('div')
      },
    }),
  )
  return made
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  calls.status.length = 0
  // A reset, unlike a clear, also drops the answer that an earlier test gave the mock.
  calls.apply.mockReset()
  messageBox.shown = false
})

describe('the status check', () => {
  it('asks at once for the car park stored from an earlier visit, for this strategy', () => {
    localStorage.setItem('promotion_selected_plcode', JSON.stringify(A))
    const { vm } = started('S7')
    expect(vm.chosen).toEqual(A)
    // No wait comes before this, since start sends the check during setup.
    expect(calls.status.map(({ plCode, strategyNo }) => [plCode, strategyNo])).toEqual([['GZ0001', 'S7']])
  })

  it('asks nothing without a stored car park, and keeps the button', async () => {
    const { vm } = started()
    await flushPromises()
    expect(calls.status).toEqual([])
    expect(vm.button).toEqual({ active: true, text: '马上申请', reason: '' })
  })

  it('ignores the answer for car park A arriving after car park B was picked and answered', async () => {
    localStorage.setItem('promotion_selected_plcode', JSON.stringify(A))
    const { vm, scope } = started()
    scope.selectedCb!(B)
    expect(JSON.parse(localStorage.getItem('promotion_selected_plcode')!)).toEqual(B)
    // The start asked for A and the pick asked for B, so the entries stand in that order.
    const [forA, forB] = calls.status
    forB.answer(null)
    await flushPromises()
    // A's check has number 1 while the latest is 2, so this refusal is dropped; applied, it would
    // show 申请失败 with A's reason.
    forA.answer({ status: 'reject', rejectReason: 'A 的理由' })
    await flushPromises()
    expect(vm.chosen).toEqual(B)
    expect(vm.button).toEqual({ active: true, text: '马上申请', reason: '' })

    // And the other way round: A's late answer never overwrites B's own.
    scope.selectedCb!(A)
    scope.selectedCb!(B)
    // Skips the two checks already answered; the third and fourth belong to the picks just made.
    const [, , lateA, laterB] = calls.status
    laterB.answer({ status: 'agree' })
    await flushPromises()
    // Applied, this null would put the button back to 马上申请 over B's 申请成功.
    lateA.answer(null)
    await flushPromises()
    expect(vm.button.text).toBe('申请成功')
  })
})

describe('the button', () => {
  it('asks for a car park first and sends nothing', async () => {
    const { vm } = started()
    await vm.nowApply()
    expect(messageBox).toMatchObject({ shown: true, content: '请先选择车场！' })
    expect(calls.apply).not.toHaveBeenCalled()
  })

  it('does nothing once an application exists', async () => {
    localStorage.setItem('promotion_selected_plcode', JSON.stringify(A))
    const { vm } = started()
    calls.status[0].answer({ status: 'pending' })
    await flushPromises()
    await vm.nowApply()
    expect(calls.apply).not.toHaveBeenCalled()
    // A car park is stored here, and nowApply returns on the inactive button before it looks at
    // the car park.
    expect(messageBox.shown).toBe(false)
  })

  it.each([
    ['accepted', null],
    ['refused', { status: 'error', error: { status: 400, data: { errors: [{ code: 'X', message: 'm' }] } } }],
  ])('applies for the chosen car park and checks the status again when %s', async (_, answer) => {
    localStorage.setItem('promotion_selected_plcode', JSON.stringify(A))
    calls.apply.mockResolvedValue(answer)
    const { vm } = started('S3')
    // A null answer means no application, so the button stays active and nowApply goes on to send.
    calls.status[0].answer(null)
    await flushPromises()
    await vm.nowApply()
    expect(calls.apply).toHaveBeenCalledWith({ accessToken: 'T', strategyNo: 'S3', plCode: 'GZ0001' })
    // One check from the start and one from nowApply, which asks again after a refusal too,
    // because the status answer and not the reply to the application sets the button.
    expect(calls.status).toHaveLength(2)
    calls.status[1].answer({ status: 'pending' })
    await flushPromises()
    expect(vm.button).toEqual({ active: false, text: '审核中', reason: '' })
  })
})
