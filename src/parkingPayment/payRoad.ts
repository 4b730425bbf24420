import { commonServer } from '@/services/commonServer'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local, visit, type RelationInfo } from '@/shell/storage'
import { ALIPAY_PAID, payWithAlipayApp } from '@/platform/alipay'
import { payWithWechatApp } from '@/platform/wechatPay'
import type {
  AlipayPayAnswer,
  AlipayPayRequest,
  OrderToPay,
  WeChatPayAnswer,
  WeChatPayRequest,
} from './payRecords'
import { goResult } from './resultState'

/** The stored token, or nothing while the unlicensed-car road runs signed out. */
export function withToken<T extends object>(request: T): T & { accessToken?: string } {
  if (visit.get('noplateTemPay')) return request
  return { ...request, accessToken: local.get('accessToken') ?? '' }
}

function wechatPayRequest(order: OrderToPay): WeChatPayRequest {
  const request: WeChatPayRequest = {
    bizUniqueNo: order.orderSn ?? '',
    payAppId: local.get('payAppId') ?? undefined,
    openId: local.getJSON<RelationInfo>('relationInfo')?.relationId,
    payType: 'wxpay',
  }
  if (order.requestToken != null) request.requestToken = order.requestToken
  return withToken(request)
}

function alipayPayRequest(order: OrderToPay): AlipayPayRequest {
  return withToken({
    bizUniqueNo: order.orderSn ?? '',
    requestToken: order.requestToken ?? '',
    payType: 'alipay',
  })
}

function parseCredential(answer: WeChatPayAnswer): Record<string, unknown> | undefined {
  // An answer without a body comes as the empty text.
  const credential = isRecord(answer) ? answer.credential : undefined
  try {
    const parsed: unknown = JSON.parse(String(credential))
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** What a road does once the app reports the order paid. */
export type OnPaid = () => void

/**
 * Credential from the service, payment in the WeChat app, then `paid` or the failure screen. A failed
 * or unreadable answer shows `failText` in place of the gateway's message. Without the plugin (WeChat's
 * browser) the road ends after the request.
 */
export async function payThroughWechat(
  request: WeChatPayRequest,
  failText: string,
  paid: OnPaid,
): Promise<void> {
  const answer = await reserveServer.payWxUnit(request)
  const credential = isErrorResult(answer) ? undefined : parseCredential(answer)
  if (!credential) {
    pop(failText)
    return
  }
  const outcome = await payWithWechatApp(credential)
  if (outcome === 'paid') paid()
  else if (outcome === 'failed') void stateGo('reserveList.payFail')
}

/** Order string from the service, payment in the Alipay app; only "9000" counts as paid. */
export async function payThroughAlipay(request: AlipayPayRequest, paid: OnPaid): Promise<void> {
  const answer = await commonServer.loadAjax<AlipayPayAnswer>({
    localhostUrl: '',
    url: 'gateway/public/alipay/payForOrder',
    data: { ...request },
  })
  if (isErrorResult(answer)) {
    pop('支付失败')
    return
  }
  const outcome = await payWithAlipayApp(String(isRecord(answer) ? (answer.orderInfo ?? '') : ''))
  if (outcome.kind === 'result' && outcome.resultStatus === ALIPAY_PAID) paid()
  else if (outcome.kind === 'error') void stateGo('reserveList.payFail')
}

/** The sheet's WeChat road for an order. */
export function wechatPay(order: OrderToPay): Promise<void> {
  return payThroughWechat(wechatPayRequest(order), '支付失败！', () => goResult(order))
}

/** The sheet's Alipay road for an order. */
export function alipayPay(order: OrderToPay): Promise<void> {
  return payThroughAlipay(alipayPayRequest(order), () => goResult(order))
}
