import type { GatePayMessage } from '@/services/records/gate'

/** What the gate's `flag` shows: the car's kind above the greeting, or a refusal alone. */
export type GateVerdict = { kind: string } | { refusal: string }

const KINDS: Record<number, string> = { 1: '临保车', 2: '长期车', 3: '预约车' }
const REFUSALS: Record<number, string> = {
  4: '车辆不再闸口前',
  5: '抱歉,有牌车不能扫无牌车二维码入场，请咨询物业或预约进场',
  6: '抱歉，暂无临保车位，请咨询物业或预约进场',
}

export function gateVerdict(flag: unknown): GateVerdict {
  const n = Number(flag)
  if (KINDS[n]) return { kind: KINDS[n] }
  return { refusal: REFUSALS[n] ?? '获取不到车牌信息' }
}

/** The way-out step a pay message leads to. */
export type WayOutStep = 'plateEntry' | 'reserved' | 'temporary' | 'gate' | 'end'

export function wayOutStep(message: unknown): WayOutStep {
  if (message === '' || message === undefined || message === null) return 'plateEntry'
  if (typeof message !== 'object' || 'status' in message) return 'end'
  const pay = message as GatePayMessage
  const kind = Number(pay.carType)
  if (kind === 1) return pay.thisGateNeedPay === true ? 'reserved' : 'gate'
  if (pay.thisGateNeedPay === false) return 'gate'
  if (kind === 2 || kind === 3) return 'gate'
  if (kind === 4) return pay.thisGateNeedPay === true ? 'temporary' : 'gate'
  return 'end'
}

/** After the reserved car's order: pay it, or (nothing owed, scanned at the gate) open the gate. */
export type ReservedStep = { pending: boolean; noplateCar: boolean } | 'gate'

export function reservedStep(needPay: unknown, haveScan: boolean): ReservedStep {
  if (Number(needPay) > 0) return { pending: true, noplateCar: haveScan }
  if (haveScan) return 'gate'
  return { pending: true, noplateCar: false }
}
