import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { loadingShown } from '../loading/loading'
import { messageBox } from '../message/pop'
import { setAppRouter } from '../router/instance'
import { config } from '../settings/config'
import { loadAjax } from './loadAjax'
import type { RequestOption } from './types'

const NOW = 1_800_000_000
const DAY = 86400

interface Answer {
  status?: number
  body?: string
  drop?: boolean
}

let router: Router
let fetchMock: ReturnType<typeof vi.fn>

function answerWith(answer: Answer) {
  fetchMock.mockImplementation(async () => {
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
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Calls the gateway and reports whether and how it completed. */
async function call(option: RequestOption) {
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
  setAppRouter(router)
  config.COMMONPARAM.appid = 5
  await router.push('/5/index')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  config.TEST = false
})

describe('the request envelope', () => {
  it('posts header and payload as JSON to the service root joined with the path', async () => {
    await call({ url: 'gateway//order/income/7', data: { accessToken: 'T', id: 7, zoneCode: null } })
    const [target, init] = fetchMock.mock.calls[0]
    expect(target).toBe(`${config.DOMAIN}gateway//order/income/7`)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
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
    localStorage.setItem('accessToken', 'stored')
    const outcome = await call({ url: 'gateway/x', data })
    expect(outcome.settled).toBe(true)
    expect(JSON.parse(sentEnvelope())).toEqual({ header: { platform: 'APP', appId: '5' }, playload: data })
  })

  it('leaves the app id out before any screen was entered', async () => {
    setAppRouter(createRouter({ history: createMemoryHistory(), routes: [] }))
    await call({ url: 'gateway/x', data: {} })
    expect(JSON.parse(sentEnvelope()).header).toEqual({ platform: 'APP' })
  })
})

describe('the token test', () => {
  const age = (seconds: number, validityDay: unknown) => json({ validity: NOW - seconds, validityDay })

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
    localStorage.setItem('accessToken', 'stored')
    const outcome = await call({ url: 'gateway/x', data: { accessToken: token } })
    expect(fetchMock.mock.calls.length > 0).toBe(sent)
    expect(outcome.settled).toBe(sent)
  })

  it('refuses a missing token: keys removed, sign-in opened for the app id, nothing completes', async () => {
    localStorage.setItem('accessToken', 'stored')
    localStorage.setItem('expiresIn', age(DAY, 7))
    localStorage.setItem('guardCode', '123456')
    localStorage.setItem('guardParkingLotIds', json({ GZ0002: '123456' }))
    localStorage.setItem('guardParkingLot', json({ parkingLotCode: 'GZ0002' }))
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
    localStorage.setItem('expiresIn', json({ validity: NOW, validityDay: 7 }))
    localStorage.setItem('guardCode', '123456')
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
    expect(outcome.value).toMatchObject({ status: 'error', error: { status: answer.status } })
    expect(localStorage.getItem('accessToken')).toBe('T')
    expect(messageBox.shown).toBe(effect !== 'silent')
    if (effect !== 'silent') expect(messageBox.content).toBe(effect)
  })

  it('hands the service body back in the failure record', async () => {
    answerWith(failure('E2100011', '验证码错误'))
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(outcome.value).toEqual({
      status: 'error',
      error: { status: 500, data: { errors: [{ code: 'E2100011', message: '验证码错误' }] } },
    })
  })

  it('completes a dropped connection with a record without body, showing nothing', async () => {
    answerWith({ drop: true })
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
    expect(messageBox.shown).toBe(false)
  })
})

describe('answers', () => {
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
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)))
    fetchMock.mockImplementationOnce(async () => new Response('{}'))
    void loadAjax({ url: 'gateway/slow', data: {} })
    expect(loadingShown.value).toBe(true)
    const second = await call({ url: 'gateway/fast', data: {} })
    expect(second.settled).toBe(true)
    expect(loadingShown.value).toBe(false)
    release(new Response('{}'))
  })
})

describe('the TEST setting', () => {
  beforeEach(() => {
    config.TEST = true
  })

  it('reads the local test answer, shows no cover and hands back its data', async () => {
    answerWith({ body: json({ plName: '太古汇停车场', data: [{ plCode: 'GZ003' }] }) })
    const option = { localhostUrl: 'testData/reserve/reserveData.json', url: 'gateway/x', data: {} }
    const pending = loadAjax(option)
    expect(loadingShown.value).toBe(false)
    await settle()
    expect(fetchMock.mock.calls[0]).toEqual(['testData/reserve/reserveData.json', undefined])
    await expect(pending).resolves.toEqual([{ plCode: 'GZ003' }])
    expect(document.title).toBe('太古汇停车场')
  })

  it('completes an operation without a test answer as a failure, sending nothing', async () => {
    const outcome = await call({ url: 'gateway/x', data: {} })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(outcome.value).toEqual({ status: 'error', error: { status: 0 } })
  })
})
