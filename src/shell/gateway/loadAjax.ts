import { hideLoading, showLoading } from '../loading/loading'
import { pop } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { config } from '../settings/config'
import { serviceSettings } from '../settings/serviceSettings'
import { endSignIn, local, visit } from '../storage'
import { nowSeconds } from '../time'
import { carriesToken, tokenRefused } from './tokenTest'
import {
  failureRecord,
  firstReason,
  isRecord,
  type ErrorResult,
  type Payload,
  type RequestOption,
} from './types'

const TITLE = 'Velmora'
const SIGN_IN_CODES = new Set(['E2100002', 'E2100005', 'E2100003'])
const NOT_A_MERCHANT = '你未登记为商户,请联系物业！'
const SERVICE_FAULT = '系统异常'
const SERVICE_FAULT_SHOWN = '网络加载超时，请稍后重试或致电客服'

interface Exchange {
  ok: boolean
  status: number
  /** The parsed body; absent when the answer had none (or no answer came). */
  body?: unknown
}

/** A result that never settles: the caller's continuation does not run. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

function signIn(): void {
  endSignIn()
  void stateGo('member.accoutBind', { id: 9 })
}

function envelope(data: Payload) {
  // The app id the address guard derived, as stored in APP_ID.
  const header: { platform: string; appId: string; accessToken?: unknown } = {
    platform: config.platform,
    appId: String(serviceSettings().COMMONPARAM.appid),
  }
  if (carriesToken(data) && data.accessToken != null) header.accessToken = data.accessToken
  return { header, playload: data }
}

/** A request that got no answer, or one that is not the service's: a failure without a service body. */
const DROPPED: Exchange = { ok: false, status: 0 }

/** The body as the service sent it: absent when empty, its text when it is not JSON. */
function parse(text: string): { body?: unknown; json: boolean } {
  if (text === '') return { json: true }
  try {
    return { body: JSON.parse(text) as unknown, json: true }
  } catch {
    return { body: text, json: false }
  }
}

async function read(target: string, init: RequestInit): Promise<Exchange> {
  let response: Response
  try {
    response = await fetch(target, init)
  } catch {
    return DROPPED
  }
  let text: string
  try {
    text = await response.text()
  } catch {
    return { ok: false, status: response.status }
  }
  const { body, json } = parse(text)
  // A success whose body is not JSON (a maintenance page) is no answer of the service.
  if (response.ok && !json) return { ok: false, status: response.status }
  return { ok: response.ok, status: response.status, body }
}

/** One fetch, given up as a dropped connection once it has not answered within the set time. */
function exchange(target: string, init: RequestInit = {}): Promise<Exchange> {
  const controller = new AbortController()
  return new Promise<Exchange>((resolve) => {
    const timer = setTimeout(() => {
      resolve(DROPPED)
      controller.abort()
    }, config.REQUEST_TIMEOUT)
    void read(target, { ...init, signal: controller.signal }).then((exchanged) => {
      clearTimeout(timer)
      resolve(exchanged)
    })
  })
}

function send(option: RequestOption): Promise<Exchange> {
  const settings = serviceSettings()
  if (settings.TEST) {
    if (!option.localhostUrl) {
      console.debug(`no test answer for ${option.url}`)
      return Promise.resolve(DROPPED)
    }
    return exchange(option.localhostUrl)
  }
  return exchange(settings.DOMAIN + option.url, {
    method: settings.REQUIRT_STYLE,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(envelope(option.data)),
  })
}

function succeed(body: unknown): unknown {
  if (isRecord(body) && typeof body.plName === 'string' && body.plName !== '') document.title = body.plName
  if (serviceSettings().TEST) return isRecord(body) ? body.data : undefined
  hideLoading()
  // A success without a body is the empty text.
  return body === undefined ? '' : body
}

function fail(exchanged: Exchange): Promise<ErrorResult> {
  const result = failureRecord(exchanged.status, exchanged.body)
  hideLoading()
  const reason = firstReason(result)
  if (!reason) return Promise.resolve(result)
  const { code, message } = reason
  if (code !== undefined && SIGN_IN_CODES.has(code)) {
    signIn()
    return never()
  }
  const silent =
    (code === 'E1999999' && message === NOT_A_MERCHANT) ||
    (code === 'EX000001' && !isEmpty(visit.get('noplatePop')))
  if (!silent && message === SERVICE_FAULT) pop(SERVICE_FAULT_SHOWN)
  else if (!silent && message) pop(String(message))
  return Promise.resolve(result)
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Posts one operation to the service and completes with the answer body as the service sent it
 * (with TEST on, the test answer's `data`), or with an ErrorResult; it never rejects.
 * It never completes when the payload's own token is empty or expired (sign-in opens instead),
 * nor when the service answers with a sign-in code.
 */
export function loadAjax<T = unknown>(option: RequestOption): Promise<T | ErrorResult> {
  document.title = TITLE
  if (!serviceSettings().TEST) showLoading()
  const { data } = option
  if (carriesToken(data) && tokenRefused(data.accessToken, local.getJSON('expiresIn'), nowSeconds())) {
    signIn()
    hideLoading()
    return never()
  }
  return send(option).then<T | ErrorResult>((exchanged) =>
    exchanged.ok ? (succeed(exchanged.body) as T) : fail(exchanged),
  )
}
