// What the reservation screens share: the stored request, the keep-time texts, the price label
// and the made-up number of a car without plates.
import { writeCell } from '@/components/plate/keyboardCore'
import { readHistory } from '@/components/plate/plateHistory'
import type { PlateScope } from '@/components/plate/plateScope'
import type { PriceDetail, ReserveOrder } from '@/services/records/parking'
import { isErrorResult, isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'

/** A keep time of this many minutes costs nothing. */
export const FREE_KEEP_MINUTES = 15
export const FREE_KEEP_TEXT = '15分钟（免费）'
export const NO_PLATE_REMINDER = '无牌预约车进出场时记得要扫二维码哦！'
const REQUEST_GONE = '预约信息已失效，请重新选择车位'

/** Keep minutes as the screens hold them: the number 15 untouched, a row's value as text after a choice. */
export type KeepMinutes = number | string

export function keepTimeText(minutes: KeepMinutes): string {
  return Number(minutes) === FREE_KEEP_MINUTES ? FREE_KEEP_TEXT : `${minutes}分钟`
}

/** A price-rules answer that can be used: neither a failure nor empty. */
export function isPriceDetail(answer: unknown): answer is PriceDetail {
  return !isErrorResult(answer) && isRecord(answer)
}

/** The label of a space's price rules: the owner's prices, or the property's. */
export function priceStyleOf(detail: PriceDetail): string {
  return detail.paramMap?.is_set_shareprice === true ? '车位主收费标准' : '物业收费标准'
}

/** The stored reservation request, or undefined when none is stored. */
export function readReserveOrder(): ReserveOrder | undefined {
  const stored = local.getJSON<unknown>('reserveOrder')
  return isRecord(stored) ? (stored as ReserveOrder) : undefined
}

export function storeReserveOrder(order: ReserveOrder): void {
  local.setJSON('reserveOrder', order)
}

/** A screen opened without its request (a bookmark, after a reset) sends the driver home. */
export function leaveWithoutRequest(): void {
  pop(REQUEST_GONE)
  void stateGo('index')
}

/** The newest plate of the history; a history stored empty is removed. */
export function newestPlate(): string | undefined {
  const history = readHistory()
  if (history?.length === 0) local.remove('carNumList')
  return history?.[0]?.name
}

const NO_PLATE_TABLE = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** "无" and six characters, each at index ⌈r × 35⌉ of the table, so "0" only comes for r = 0. */
export function noPlateNumber(random: () => number = Math.random): string {
  let plate = '无'
  for (let i = 0; i < 6; i++) plate += NO_PLATE_TABLE[Math.ceil(random() * 35)]
  return plate
}

/** "无牌车": the made-up number goes into the plate cells and becomes the plate. */
export function fillNoPlate(scope: PlateScope): void {
  const plate = noPlateNumber()
  Array.from(plate).forEach((char, i) => writeCell(scope, i, char))
  scope.curCarNum = plate
}
