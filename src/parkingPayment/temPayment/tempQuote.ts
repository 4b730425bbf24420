import { durationText, formatTime } from '@/components/format/time'
import type { TempFeeRecord, TemporaryOrder, TemporaryOrderRequest } from '@/services/records/orders'
import type { OrderToPay } from '../payRecords'

/** The quote's lines as the fee screen shows them, figures as the service sends them. */
export interface QuoteLines {
  /** "订单状态:未支付" while the car is still parked; empty once it has left. */
  status: string
  parkName: string
  plate: string
  enterTime: string
  duration: string
  total: string
  paid: string
  toPay: string
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whether the car has left: the quote knows its leave time. */
export function hasLeft(quote: TempFeeRecord): boolean {
  return quote.leaveTime !== undefined && quote.leaveTime !== null && quote.leaveTime !== ''
}

export function quoteLines(quote: TempFeeRecord): QuoteLines {
  const onlinePaid = quote.onlinePaid
  return {
    status: hasLeft(quote) ? '' : '订单状态:未支付',
    parkName: `车场名称：${shown(quote.plname)}`,
    plate: `停放车牌号：${shown(quote.plateNumber)}`,
    enterTime: `入场时间：${formatTime(quote.startTime, 'yyyy-MM-dd HH:mm')}`,
    duration: `停车时长：${durationText(quote.totalMinute)}`,
    total: `停车总费用¥：${shown(quote.price)}`,
    paid: onlinePaid === undefined || onlinePaid === null ? '已付停车费:¥0' : `已付停车费¥:${onlinePaid}`,
    toPay: `还需支付费用¥:${shown(quote.needPay)}`,
  }
}

// The service takes the times with a "T" between date and time.
const withT = (time: string | undefined): string | undefined => time?.replace(' ', 'T')

/**
 * Turns the kept quote's times into the service's form, in place; a second call finds no blank
 * and leaves them.
 */
export function convertQuoteTimes(quote: TempFeeRecord): void {
  quote.startTime = withT(quote.startTime) ?? quote.startTime
  quote.endTime = withT(quote.endTime)
}

/** The temporary-stay order request of a quote; without a token on the unlicensed-car road. */
export function temporaryOrderRequest(
  quote: TempFeeRecord,
  withToken: string | undefined,
): TemporaryOrderRequest {
  const request: TemporaryOrderRequest = {
    amount: quote.needPay,
    enterTime: quote.startTime,
    leaveTime: quote.endTime,
    parkingLotCode: quote.plcode,
    plateNumber: quote.plateNumber,
    priceSystemCode: quote.priceSystemCode,
    payAppId: quote.payAppId,
  }
  if (withToken !== undefined) request.accessToken = withToken
  return request
}

/** The created order as the sheet pays it, completed from the quote. */
export function temporaryOrderToPay(quote: TempFeeRecord, created: TemporaryOrder): OrderToPay {
  return {
    ...created,
    requestToken: quote.requestToken,
    originPay: quote.originPay,
    merchantDiscountPrice: quote.merchantDiscountPrice,
    platformDiscountPrice: quote.platformDiscountPrice,
    payAppId: quote.payAppId,
    chargingMinute: quote.totalMinute,
    orderId: created.id,
    startTime: created.enterTime,
    needPay: quote.needPay,
    payOrderType: 'tem',
  }
}
