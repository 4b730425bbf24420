import { durationText } from '@/components/format/time'
import type { TempFeeRecord } from '@/services/records/orders'

/** The address's plate that asks the driver to type the plate first. */
export const ASK_PLATE = '输入车牌'

const PLATE_LENGTH = 7

export interface FeeLines {
  parkName: string
  enterTime: string
  duration: string
  due: string
}

/** The fee screen's lines; their labels stand before a quote has come. */
export function feeLines(quote?: TempFeeRecord): FeeLines {
  return {
    parkName: `车场名称：${quote?.plname ?? ''}`,
    enterTime: `入场时间：${quote?.startTime ?? ''}`,
    duration: `停车时长：${quote ? durationText(quote.totalMinute) : ''}`,
    due: `应付停车费：￥${quote?.needPay ?? ''}`,
  }
}

/**
 * The plate "下一步" pays: the cells' text when it has seven characters, else the address's plate.
 * An address that asks for the plate has none to fall back on: only a whole plate typed in the cells
 * goes on there, and undefined means that the plate still has to be typed.
 */
export function platePaid(addressPlate: string, cells: readonly string[]): string | undefined {
  const typed = cells.join('')
  if (Array.from(typed).length === PLATE_LENGTH) return typed
  if (addressPlate !== ASK_PLATE) return addressPlate
  return cells.every((cell) => cell !== '') ? typed : undefined
}
