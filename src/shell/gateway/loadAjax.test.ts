/*
 * Drives loadAjax through a stubbed fetch, a memory router and a clock set to a known moment, and
 * reads the effects in storage, route, page title, cover and message box. The tests follow a
 * request in order: the envelope, the token test before sending, failures, time-outs, answers and
 * the TEST setting. A request ends in one of three ways: it completes with the answer, completes
 * with a failure record, or stays pending because the sign-in screen has taken over. Config,
 * storage and the shown flags are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { loadingShown } from '../loading/loading'
import { messageBox } from '../message/pop'
import { setAppRouter } from '../router/instance'
import { config } from '../settings/config'
import { useServiceSettings } from '../settings/serviceSettings'
import { isDropped } from './dropped'
import { loadAjax } from './loadAjax'
import type { RequestOption } from './types'

/**
 * In seconds, like the validity stored with a token; the fake clock gets it times 1000.
 */
const NOW = 1_800_000_000
const DAY = 86400

/**
 * What the stubbed fetch does: drop makes it reject, otherwise status defaults to 200 and a
 * missing body to none.
 */
interface Answer {
  status?: number
  body?: string
  drop?: boolean
}

let router: Router
let fetchMock: ReturnType<typeof vi.fn>

function answerWith(answer: Answer) {
  // Builds a new Response for each call, because a response body can be read just once.
  fetchMock.mockImplementation(async () => {
    // A real fetch also rejects with a TypeError when the network fails.
    if (answer.drop) throw new TypeError('Failed to fetch')
    return new Response(answer.body ?? null, { status: answer.status ?? 200 })
  })
}

function json(value: unknown): string {
  return JSON.stringify(value)
}

function failure(code: string, message: string): Answer {
  return { status: 500, body: json({ errors: [{ code, message }] }) }
}

/** Lets pending fetches and their continuations run. */
async function settle(): Promise<void> {
  // Each round waits for a timer turn, so chained promises get several chances to finish. This
  // needs the real setTimeout and would hang where all timers are faked.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Calls the gateway and reports whether and how it completed. */
async function call(option: RequestOption) {
  // A refused request leaves its promise pending, so awaiting it would hang the test. The settled
  // flag makes that outcome visible, and also tells it apart from a completed undefined.
  const outcome: { settled: boolean; value?: unknown } = { settled: false }
  void loadAjax(option).then((value) => Object.assign(outcome, { settled: true, value }))
  await settle()
  return outcome
}

function sentEnvelope(index = 0): string {
  return fetchMock.mock.calls[index][1].body as string
}

beforeEach(async () => {
  localStorage.clear()
  sessionStorage.clear()
  messageBox.shown = false
  messageBox.content = ''
  loadingShown.value = false
  document.title = ''
  // Fakes the date alone: token ages become exact while setTimeout keeps running for settle.
  vi.useFakeTimers({ now: NOW * 1000, toFake: ['Date'] })
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  answerWith({ body: json({ ok: true }) })
  const page = { render: () => null }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/:appid/index', name: 'index', component: page },
      {
        path: '/:appid/member/accoutBind/:id',
        name: 'member.accoutBind',
        component: page,
        meta: { defaults: { id: 'id' } },
      },
    ],
  })
  // The gateway opens the sign-in screen through the registered router, so each test registers its
  // own.
  setAppRouter(router)
  // Set as a number on purpose or not, it must leave as the text "5" in the header.
  config.COMMONPARAM.appid = 5
  await router.push('/5/index')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  config.TEST = false
  // Puts the shared settings back after a test that installed a record of its own.
  useServiceSettings(config)
})

describe('the request envelope', () => {
  it('posts header and payload as JSON to the service root joined with the path', async () => {
    await call({ url: 'gateway//order/income/7', data: { accessToken: 'T', id: 7, zoneCode: null } })
    const [target, init] = fetchMock.mock.calls[0]
    expect(target).toBe(`${config.DOMAIN}gateway//order/income/7`)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
    // Compared as text, so the order of the keys, the spelling "playload" and the null that must
    // not be dropped are all fixed. The header's token is copied from the payload.
    expect(sentEnvelope()).toBe(
      '{"header":{"platform":"APP","appId":"5","accessToken":"T"},"playload":{"accessToken":"T","id":7,"zoneCode":null}}',
    )
  })

  it.each([
    ['a record without a token', { plateNumber: '粤A12345' }],
    ['the empty text', ''],
    ['a list', ['12', '13']],
    ['null', null],
  ])('sends %s whole with no token in the header', async (_, data) => {
    // A token lies in storage, yet the header must stay without one: the gateway takes it from the
    // payload and does not fill it in.
    localStorage.setItem('accessToken', 'stored')
    const outcome = await call({ url: 'gateway/x', data })
    expect(outcome.settled).toBe(true)
    expect(JSON.parse(sentEnvelope())).toEqual({ header: { platform: 'APP', appId: '5' }, playload: data })
  })

  it('carries the app id the address guard derived, not the address segment', async () => {
    // The address says "a1" and the setting "1", so the expected header shows which of the two is
    // used.
    config.COMMONPARAM.appid = '1'
    await router.push('/a1/index')
    await call({ url: 'gateway/x', data: {} })
    expect(JSON.parse(sentEnvelope()).header).toEqual({ platform: 'APP', appId: '1' })
  })

  it('follows the settings record of a start page that has its own', async () => {
    useServiceSettings({
      TEST: false,
      REQUIRT_STYLE: 'POST',
      DOMAIN: 'https://bank.example/api/',
      COMMONPARAM: { appid: 'test' },
    })
    await call({ url: 'gateway/x', data: { accessToken: 'T' } })
    expect(fetchMock.mock.calls[0][0]).toBe('https://bank.example/api/gateway/x')
    expect(JSON.parse(sentEnvelope()).header).toEqual({ platform: 'APP', appId: 'test', accessToken: 'T' })
  })
})

describe('the token test', () => {
  // Builds the stored expiry: validity is the moment the token was issued, here the given seconds
  // before now, and validityDay its life in days.
  const age = (seconds: number, validityDay: unknown) => json({ validity: NOW - seconds, validityDay })

  // The limit is inclusive: with a life of 7 days, an age of 604800 seconds passes and 604801 is
  // refused. A life such as "7天" counts by its leading number. Where no life can be read, the
  // token does not expire, so even 900 days pass.
  it.each([
    ['a good token without an expiry', 'T', undefined, true],
    ['an unreadable expiry', 'T', '{not json', true],
    ['a token exactly 7 days old', 'T', age(7 * DAY, '7'), true],
    ['a token 7 days and a second old', 'T', age(7 * DAY + 1, '7'), false],
    ['a life of "7天", within it', 'T', age(6 * DAY, '7天'), true],
    ['a life of "7天", past it', 'T', age(8 * DAY, '7天'), false],
    ['a life given as a number', 'T', age(2 * DAY, 1), false],
    ['a life that gives no number', 'T', age(900 * DAY, '永久'), true],
    ['an expiry without a life', 'T', json({ validity: 1 }), true],
    ['the empty token', '', undefined, false],
    ['a null token', null, undefined, false],
  ])('%s', async (_, token, expiry, sent) => {
    if (expiry !== undefined) localStorage.setItem('expiresIn', expiry)
    // A good token in storage does not rescue a request whose own token is empty or null.
    localStorage.setItem('accessToken', 'stored')
    const outcome = await call({ url: 'gateway/x', data: { accessToken: token } })
    expect(fetchMock.mock.calls.length > 0).toBe(sent)
    // Refusal means both that nothing is sent and that the promise stays pending.
    expect(outcome.settled).toBe(sent)
  })

  it('refuses a missing token: keys removed, sign-in opened for the app id, nothing completes', async () => {
    localStorage.setItem('accessToken', 'stored')
    // One day old with a life of seven, so the expiry cannot be what causes the refusal.
    localStorage.setItem('expiresIn', age(DAY, 7))
    localStorage.setItem('guardCode', '123456')
    localStorage.setItem('guardParkingLotIds', json({ GZ0002: '123456' }))
    localStorage.setItem('guardParkingLot', json({ parkingLotCode: 'GZ0002' }))
    // The key is present but undefined, which counts as a missing token. A record without the key,
    // as in the envelope tests, is sent.
    const outcome = await call({ url: 'gateway/x', data: { accessToken: undefined } })
    expect(outcome.settled).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
    // The sign-in ends with the guard's code; the working car park is no credential and stays.
    for (const key of ['accessToken', 'expiresIn', 'guardCode', 'guardParkingLotIds']) {
      expect(localStorage.getItem(key)).toBeNull()
    }
    expect(localStorage.getItem('guardParkingLot')).not.toBeNull()
    expect(router.currentRoute.value.fullPath).toBe('/5/member/accoutBind/9')
    expect(loadingShown.value).toBe(false)
    expect(document.title).toBe('Velmora')
    expect(messageBox.shown).toBe(false)
  })
})

describe('failures', () => {
  // The last column names the effect: "sign-in", "silent", or the exact text the box must show.
  // Codes are tested before the text "系统异常", so a sign-in code with that text still leads to
  // sign-in. The merchant code is silent for one exact wording; the other row differs in its first
  // character and its comma, and is shown.
  it.each([
    ['a sign-in code', failure('E2100002', '登录已失效'), undefined, 'sign-in'],
    ['a sign-in code with "系统异常"', failure('E2100005', '系统异常'), undefined, 'sign-in'],
    ['the third sign-in code', failure('E2100003', 'token不匹配'), undefined, 'sign-in'],
    [
      'the merchant code with its exact text',
      failure('E1999999', '你未登记为商户,请联系物业！'),
      undefined,
      'silent',
    ],
    [
      'the merchant code with another text',
      failure('E1999999', '您未登记为商户，请联系物业！'),
      undefined,
      '您未登记为商户，请联系物业！',
    ],
    ['the gate code while the visit is marked', failure('EX000001', '无需缴费'), 'noPop', 'silent'],
    ['the gate code otherwise', failure('EX000001', '无需缴费'), undefined, '无需缴费'],
    ['"系统异常"', failure('E0000001', '系统异常'), undefined, '网络加载超时，请稍后重试或致电客服'],
    [
      'any other reason, first only',
      {
        status: 400,
        body: json({
          errors: [
            { code: 'E1', message: '车位已被预约' },
            { code: 'E2', message: '第二条' },
          ],
        }),
      },
      undefined,
      '车位已被预约',
    ],
    ['a body without reasons', { status: 500, body: json({ message: 'x' }) }, undefined, 'silent'],
    ['an empty reasons list', { status: 500, body: json({ errors: [] }) }, undefined, 'silent'],
    ['no body', { status: 502 }, undefined, 'silent'],
  ])('%s', async (_, answer: Answer, noplatePop, effect) => {
    localStorage.setItem('accessToken', 'T')
    // Issued right now, so the token passes the test before sending and the failure comes from the
    // answer.
    localStorage.setItem('expiresIn', json({ validity: NOW, validityDay: 7 }))
    localStorage.setItem('guardCode', '123456')
    // Stored values are JSON, so the mark is written with its quotes.
    if (noplatePop) sessionStorage.setItem('noplatePop', json(noplatePop))
    answerWith(answer)
    const outcome = await call({ url: 'gateway/x', data: { accessToken: 'T' } })
    expect(loadingShown.value).toBe(false)
    expect(document.title).toBe('Velmora')
    if (effect === 'sign-in') {
      expect(outcome.settled).toBe(false)
      expect(localStorage.getItem('accessToken')).toBeNull()
      expect(localStorage.getItem('expiresIn')).toBeNull()
      expect(localStorage.getItem('guardCode')).toBeNull()
      expect(router.currentRoute.value.name).toBe('member.accoutBind')
      expect(messageBox.shown).toBe(false)
      return
    }
    // Apart from sign-in, each failure completes with a record, whether or not the gateway showed
    // a message, so callers must check for it.
    expect(outcome.value).toMatchObject({ status: 'error', error: { status: answer.status } })
    expect(localStorage.getItem('accessToken')).toBe('T')
    expect(messageBox.shown).toBe(effect !== 'silent')
    if (effect !== 'silent') expect(messageBox.content).toBe(effect)
  })

  it('hands the service body back in the failure record', async () => {
    // This code resembles the sign-in codes but is not one of them, so the caller receives it.
    answerWith(failure('E2100011', '验证码错误'))
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(outcome.value).toEqual({
      status: 'error',
      error: { status: 500, data: { errors: [{ code: 'E2100011', message: '验证码错误' }] } },
    })
  })

  // The HTTP status does not decide success alone: a 200 or 201 whose body is not JSON is a
  // failure too. Status 0 stands for no answer at all, and the text of an error page is kept as
  // data.
  it.each([
    ['a dropped connection', { drop: true }, { status: 0 }],
    ['a 200 maintenance page', { body: '<html>维护中</html>' }, { status: 200 }],
    ['a 201 with a text', { status: 201, body: 'OK' }, { status: 201 }],
    ['a 500 without body', { status: 500 }, { status: 500 }],
    [
      'a proxy page',
      { status: 502, body: '<html>Bad Gateway</html>' },
      { status: 502, data: '<html>Bad Gateway</html>' },
    ],
  ])(
    'completes %s as a failure without a service reason, showing nothing',
    async (_, answer: Answer, error) => {
      answerWith(answer)
      const outcome = await call({ url: 'gateway/x', data: {} })
      expect(outcome.value).toEqual({ status: 'error', error })
      expect(isDropped(outcome.value)).toBe(true)
      expect(loadingShown.value).toBe(false)
      expect(messageBox.shown).toBe(false)
    },
  )
})

describe('a request that does not answer', () => {
  beforeEach(() => {
    // Runs after the outer setup, whose awaited navigation is then finished, and fakes all timers
    // so that 20 seconds pass at once.
    vi.useFakeTimers({ now: NOW * 1000 })
  })

  // Does what call does but without settle, whose setTimeout would not fire under the faked
  // timers.
  function pending(option: RequestOption = { url: 'gateway/slow', data: {} }) {
    const outcome: { settled: boolean; value?: unknown } = { settled: false }
    void loadAjax(option).then((value) => Object.assign(outcome, { settled: true, value }))
    return outcome
  }

  /** An answer that comes only when the test releases it; the fetch's abort is recorded. */
  function held() {
    const state = { aborted: false, release: (_: Response) => {} }
    fetchMock.mockImplementation(
      (_: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          state.release = resolve
          // The abort is recorded but does not reject the promise, so a time-out test passes only
          // if the gateway completes by itself instead of waiting for fetch to fail.
          init.signal?.addEventListener('abort', () => (state.aborted = true))
        }),
    )
    return state
  }

  it('is given up after 20 s as a dropped connection: the cover hides and the caller gets the record', async () => {
    const answer = held()
    const outcome = pending()
    expect(loadingShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(19_999)
    expect(outcome.settled).toBe(false)
    expect(loadingShown.value).toBe(true)
    // The 20000th millisecond ends the wait; one earlier, the request was still open.
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
    expect(loadingShown.value).toBe(false)
    expect(messageBox.shown).toBe(false)
    expect(answer.aborted).toBe(true)
    // An answer after the time-out changes nothing.
    answer.release(new Response(json({ late: true })))
    // Advancing by zero moves no time but lets the continuations of the late answer run.
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
  })

  it('keeps an answer that comes within the time', async () => {
    const answer = held()
    const outcome = pending()
    await vi.advanceTimersByTimeAsync(19_000)
    answer.release(new Response(json({ plCode: 'GZ001' })))
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome.value).toEqual({ plCode: 'GZ001' })
    expect(answer.aborted).toBe(false)
    // Now 24 seconds in, past the limit, and the time-out must not replace the answer already
    // given.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(outcome.value).toEqual({ plCode: 'GZ001' })
  })

  it('takes its time from the setting, with TEST on as well', async () => {
    const saved = config.REQUEST_TIMEOUT
    config.REQUEST_TIMEOUT = 3_000
    config.TEST = true
    try {
      held()
      const outcome = pending({ localhostUrl: 'testData/x.json', url: 'gateway/x', data: {} })
      await vi.advanceTimersByTimeAsync(2_999)
      expect(outcome.settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
    } finally {
      // Restored in finally, so that a failed expectation does not leave the short time to the
      // tests that follow.
      config.REQUEST_TIMEOUT = saved
    }
  })
})

describe('answers', () => {
  // Falsy answers are answers: an empty 200 body completes as the empty text and a JSON null as
  // null, neither as a failure. Callers therefore cannot test for success by truthiness.
  it.each([
    ['a record', json({ plCode: 'GZ001', remainCount: 3 }), { plCode: 'GZ001', remainCount: 3 }],
    ['a list', json([{ plName: '天河城停车场' }]), [{ plName: '天河城停车场' }]],
    ['a number', '1', 1],
    ['true', 'true', true],
    ['no body, as the empty text', '', ''],
    ['a JSON null', 'null', null],
  ])('hands back %s unchanged', async (_, body, value) => {
    answerWith({ body })
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(outcome.value).toEqual(value)
    expect(document.title).toBe('Velmora')
  })

  // The name must be non-empty and at the top level; one nested under data leaves the default
  // title.
  it.each([
    [{ plName: '天河城停车场', plCode: 'GZ001' }, '天河城停车场'],
    [{ plName: '' }, 'Velmora'],
    [{ data: { plName: '正佳广场停车场' } }, 'Velmora'],
  ])('takes a top-level car-park name as the page title: %j', async (body, title) => {
    answerWith({ body: json(body) })
    await call({ url: 'gateway/x', data: {} })
    expect(document.title).toBe(title)
  })

  it('shows the cover while sending; the first answer hides it while another still runs', async () => {
    let release: (r: Response) => void = () => {}
    // The two one-time answers are used in order of the calls: the held one for the slow request,
    // the ready one for the fast.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)))
    fetchMock.mockImplementationOnce(async () => new Response('{}'))
    void loadAjax({ url: 'gateway/slow', data: {} })
    expect(loadingShown.value).toBe(true)
    const second = await call({ url: 'gateway/fast', data: {} })
    expect(second.settled).toBe(true)
    // The cover is a single flag and not a count of running requests, so the fast answer hides it
    // while the slow one is still open.
    expect(loadingShown.value).toBe(false)
    release(new Response('{}'))
  })
})

describe('the TEST setting', () => {
  beforeEach(() => {
    config.TEST = true
  })

  it('reads the local test answer, shows no cover and hands back its data', async () => {
    // The name and the data sit side by side: the title comes from the whole file, while the
    // caller receives the data list alone.
    answerWith({ body: json({ plName: '太古汇停车场', data: [{ plCode: 'GZ003' }] }) })
    const option = { localhostUrl: 'testData/reserve/reserveData.json', url: 'gateway/x', data: {} }
    const pending = loadAjax(option)
    // Checked before settle, while the request is still running; afterwards the cover would be
    // hidden anyway.
    expect(loadingShown.value).toBe(false)
    await settle()
    expect(fetchMock.mock.calls[0][0]).toBe('testData/reserve/reserveData.json')
    // No method means a plain GET, which a static file can answer.
    expect(fetchMock.mock.calls[0][1].method).toBeUndefined()
    await expect(pending).resolves.toEqual([{ plCode: 'GZ003' }])
    expect(document.title).toBe('太古汇停车场')
  })

  it('completes an operation without a test answer as a failure, sending nothing', async () => {
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(fetchMock).not.toHaveBeenCalled()
    // The same record as for a dropped connection, so screens need no separate case for it.
    expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
  })
})
