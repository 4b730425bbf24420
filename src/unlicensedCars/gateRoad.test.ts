/*
 * Pins down the gate's decision tables: the flag's verdict, the step after a pay message and the
 * step after a reserved car's order. The services send numbers or text, so both forms are tried.
 */
import { describe, expect, it } from 'vitest'
import type { GatePayMessage } from '@/services/records/gate'
import { failureRecord } from '@/shell/gateway'
import { gateVerdict, reservedStep, wayOutStep } from './gateRoad'

describe('gateVerdict', () => {
  // The flag '3' as text must work like the number. 0 and a missing flag match no entry and get
  // the general refusal.
  it.each([
    [1, { kind: '临保车' }],
    [2, { kind: '长期车' }],
    ['3', { kind: '预约车' }],
    [4, { refusal: '车辆不再闸口前' }],
    [5, { refusal: '抱歉,有牌车不能扫无牌车二维码入场，请咨询物业或预约进场' }],
    [6, { refusal: '抱歉，暂无临保车位，请咨询物业或预约进场' }],
    [0, { refusal: '获取不到车牌信息' }],
    [undefined, { refusal: '获取不到车牌信息' }],
  ])('flag %s', (flag, verdict) => {
    expect(gateVerdict(flag)).toEqual(verdict)
  })
})

describe('wayOutStep', () => {
  const msg = (carType: number | string, thisGateNeedPay: boolean): GatePayMessage => ({
    carType,
    thisGateNeedPay,
  })
  // Kinds 2 and 3 go to the gate even when payment is asked for; only kinds 1 and 4 lead to a fee.
  // Kind 7 is unknown, so with payment asked for it ends the road.
  const cases: [number, boolean, string][] = [
    [1, true, 'reserved'],
    [1, false, 'gate'],
    [2, true, 'gate'],
    [3, true, 'gate'],
    [2, false, 'gate'],
    [4, true, 'temporary'],
    [4, false, 'gate'],
    [7, true, 'end'],
  ]
  it.each(cases)('carType %s (as number and text), needs pay %s', (carType, pay, step) => {
    expect(wayOutStep(msg(carType, pay))).toBe(step)
    expect(wayOutStep(msg(String(carType), pay))).toBe(step)
  })

  it('opens plate entry on an empty answer and ends on a failure', () => {
    expect(wayOutStep('')).toBe('plateEntry')
    // A failure is an object with a status field, which is what tells it from a pay message.
    expect(wayOutStep(failureRecord(500))).toBe('end')
  })
})

describe('reservedStep', () => {
  // '0.5' is more than 0 once read as a number, so it must be paid. With nothing owed, only a
  // scanned car goes to the gate; the other still opens its order.
  it.each([
    [5, true, { pending: true, noplateCar: true }],
    ['0.5', false, { pending: true, noplateCar: false }],
    [0, true, 'gate'],
    [0, false, { pending: true, noplateCar: false }],
  ])('needPay %s, scanned %s', (needPay, haveScan, step) => {
    expect(reservedStep(needPay, haveScan)).toEqual(step)
  })
})
