import { isErrorResult, isRecord } from '@/shell/gateway'
import type { PassCarInfo } from '../../records'

/** The car fields of the gate tool, as shown after a look-up. */
export interface CarFields {
  plate: string
  kind: string
  mobile: string
  space: string
  fee: string
}

export const NONE = '无'

const KIND_TEXT: Record<string, string> = { '1': '预约车', '2': '长期车', '3': '长期车', '4': '临保车' }

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const orNone = (value: unknown) => (isEmpty(value) ? NONE : String(value))

/** An amount in yuan, or "无" when the service gave none. */
export function feeText(amount: unknown): string {
  return isEmpty(amount) ? NONE : `${String(amount)}元`
}

/** The fields of a look-up answer; a failed look-up shows the typed plate and nothing else. */
export function carFieldsOf(answer: unknown, typedPlate: string): CarFields {
  if (isErrorResult(answer) || !isRecord(answer)) {
    return { plate: typedPlate, kind: NONE, mobile: NONE, space: NONE, fee: NONE }
  }
  const info = answer as Partial<PassCarInfo>
  return {
    plate: isEmpty(info.plateNumber) ? typedPlate : String(info.plateNumber),
    kind: KIND_TEXT[String(info.carType)] ?? NONE,
    mobile: orNone(info.mobile),
    space: orNone(info.spaceCode),
    fee: feeText(info.price),
  }
}

/** The note of a look-up answer, empty for a failure or an answer without one. */
export function tipOf(answer: unknown): string {
  if (isErrorResult(answer) || !isRecord(answer)) return ''
  const tip = (answer as Partial<PassCarInfo>).tipMsg
  return typeof tip === 'string' ? tip : ''
}

/** The question the guard answers before the gate opens. */
export function confirmation(plate: string, tip: string): string {
  return ['车牌号:', plate, ',', tip, ',', '请再次确认是否开闸。'].join('')
}
