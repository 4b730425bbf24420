/*
 * Drives the detail controller through a faked reserve service that logs each call and answers by
 * operation name. `open` mounts it and lets the first answers settle; a test then swaps an answer,
 * acts through the returned `vm`, and flushes again. Assertions look at two things: the state
 * shown, and the logged requests, where a missing request matters as much as a sent one. The
 * remembered zone, the message box and the router are shared between tests, so `beforeEach` or the
 * test itself puts them back.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOption } from '@/shell/gateway'
import { ask, openQuestion } from '@/shell/modal/question'
import { setAppRouter } from '@/shell/router/instance'
import type { ParkingLotDetail } from '@/services/records/parking'
import type { SpaceRow } from './records'
import type { SpaceQueryData } from './spaceQuery'

/**
 * The mock factories are lifted above the imports, so what they share with the tests has to be
 * hoisted too.
 */
const calls = vi.hoisted(() => ({ log: [] as { op: string; arg: unknown }[] }))
const server = vi.hoisted(() => ({
  answers: {} as Record<string, (arg: never) => unknown>,
  curZone: undefined as unknown,
}))

vi.mock('@/services/reserveServer', () => {
  // Logs the call before answering, and looks the answer up at that moment, so a test can replace
  // it between two calls. An operation without an entry resolves to `undefined`; an answer that is
  // a pending promise stays pending.
  const op = (name: string) => (arg: unknown) => {
    calls.log.push({ op: name, arg })
    return Promise.resolve(server.answers[name]?.(arg as never))
  }
  const ops = [
    'findParkingLotByCode',
    'findParkingSpace',
    'findTempSpace',
    'findTooEarlySpace',
    'getParkingImage',
    'attentParkingLot',
    'attentPark',
    'cancelPark',
  ]
  const reserveServer = Object.fromEntries(ops.map((name) => [name, op(name)]))
  // An accessor in place of a plain value, so a test can plant a remembered zone before the start
  // and read what the controller wrote afterwards.
  Object.defineProperty(reserveServer, 'curZone', {
    get: () => server.curZone,
    set: (value) => (server.curZone = value),
  })
  return { reserveServer }
})
vi.mock('@/components/layer/layer', () => ({ showNotice: vi.fn() }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/commonServer', () => ({ commonServer: { checkBaidu: vi.fn() } }))

const { ReserveDetailController } = await import('./ReserveDetailController')
const { showNotice } = await import('@/components/layer/layer')
const { stateGo } = await import('@/shell/navigation/stateGo')

/**
 * Failures reach the controller as resolved records, not as rejections.
 */
const failure = { status: 'error', error: { status: 500 } }
const { messageBox } = await import('@/shell/message/pop')

/**
 * Rows with consecutive ids: `spaces(2, 50)` gives 50 and 51 with codes B2-050 and B2-051. `over`
 * goes onto every row, and the default `differCount` of 120 lets a space be chosen.
 */
function spaces(count: number, from = 1, over: Partial<SpaceRow> = {}): SpaceRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    spaceCode: `B2-${String(from + i).padStart(3, '0')}`,
    unitPrice: 6,
    timeUnit: 60,
    parkingTime: '2024-05-01 18:00',
    differCount: 120,
    ...over,
  }))
}

const zones = [
  { id: 11, zoneCode: 'A', zoneName: 'A区' },
  { id: 12, zoneCode: 'B', zoneName: 'B区' },
]

/**
 * The zones are copied on each call, so a mark put on one cannot carry over to the next test.
 */
function detail(over: Partial<ParkingLotDetail> = {}): ParkingLotDetail {
  return {
    plCode: 'GZ0001',
    plName: '天河城停车场',
    plAddress: '天河路208号',
    phoneNumber: '020-85590000',
    remainCount: 12,
    latitude: 23.138,
    longitude: 113.331,
    listImage: [{ fileAddress: 'park/1.jpg' }],
    listGate: [],
    listZone: zones.map((zone) => ({ ...zone })),
    ...over,
  }
}

function sent(op: string) {
  return calls.log.filter((call) => call.op === op).map((call) => call.arg)
}

/**
 * The request bodies, unwrapped from the options they were sent in, oldest first.
 */
function spaceQueries(): SpaceQueryData[] {
  return (sent('findParkingSpace') as RequestOption[]).map(
    (option) => option.data as unknown as SpaceQueryData,
  )
}

/** The pages asked after the start. */
function pagesAsked(): number[] {
  return spaceQueries()
    .slice(1)
    .map((query) => query.pageNo)
}

/**
 * Several microtask turns let chained requests follow one another, and `nextTick` then lets Vue
 * update. Promises held back by a test remain open.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

type Vm = ReturnType<typeof ReserveDetailController>

async function open(): Promise<{ vm: Vm; loadend: ReturnType<typeof vi.fn>; unmount: () => void }> {
  let vm!: Vm
  const loadend = vi.fn()
  const Screen = defineComponent({
    setup() {
      vm = ReserveDetailController('GZ0001')
      // Put on during setup, before an answer can arrive, so that no call is missed.
      vm.scope.loadend = loadend
      return () => h('div')
    },
  })
  const wrapper = mount(Screen)
  await flush()
  return { vm, loadend, unmount: () => wrapper.unmount() }
}

const shownIds = (rows: SpaceRow[]) => rows.map((row) => row.id)

/**
 * A real router with one catch-all route: the last test needs navigation that can truly be held
 * back.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/:any(.*)', component: { render: () => null } }],
})
setAppRouter(router)

beforeEach(async () => {
  calls.log.length = 0
  // The remembered zone outlives a controller, so without this a tap in one test would alter "全部"
  // in the next.
  server.curZone = undefined
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  // A short list, no temporary or too-early spaces, a picture for each id asked, and a car park
  // not yet followed.
  server.answers = {
    findParkingLotByCode: () => detail(),
    findParkingSpace: () => spaces(5),
    findTempSpace: () => [],
    findTooEarlySpace: () => [],
    getParkingImage: (ids: number[]) => ids.map((id) => ({ images: [{ fileAddress: `space/${id}.jpg` }] })),
    attentParkingLot: () => ({ success: false }),
  }
  // Puts the router back on the detail path, which the last test expects to stay on.
  await router.push('/1/reserveList/plCode/GZ0001')
})

afterEach(() => {
  vi.clearAllMocks()
})

describe('start', () => {
  it('asks the car park and the first tab at once, with no zone and page 1', async () => {
    // The record never answers, which shows that the list query does not wait for it.
    server.answers.findParkingLotByCode = () => new Promise(() => {})
    await open()
    expect(sent('findParkingLotByCode')).toEqual(['GZ0001'])
    expect(spaceQueries()).toEqual([
      {
        plCode: 'GZ0001',
        zoneCode: null,
        rankStyle: 'rank',
        rank: 'ASC',
        accessToken: 'T',
        pageSize: 10,
        pageNo: 1,
      },
    ])
  })

  // The columns are answer, zone bar, default picture and timeout message. The bar needs more than
  // one zone. A 500 brings the message, while a 400 that carries errors does not.
  it.each([
    ['two zones and pictures', detail(), true, false, false],
    ['one zone and no pictures', detail({ listZone: [zones[0]], listImage: [] }), false, true, false],
    ['a record that got no answer', failure, false, true, true],
    [
      'a refused record',
      { status: 'error', error: { status: 400, data: { errors: [{}] } } },
      false,
      true,
      false,
    ],
  ])('%s', async (_, answer, bar, defaultImg, notice) => {
    // The message box is shared, so a message left by an earlier test has to be hidden first.
    messageBox.shown = false
    server.answers.findParkingLotByCode = () => answer
    const { vm } = await open()
    expect(vm.showZoneBar.value).toBe(bar)
    expect(vm.state.showDefaultImg).toBe(defaultImg)
    expect(messageBox.shown && messageBox.content === '网络加载超时，请稍后重试或致电客服').toBe(notice)
    // Also holds when there are no zones, as `every` is true for an empty list.
    expect(vm.zones.value.every((zone) => zone.curZone === false)).toBe(true)
  })

  it('keeps the car park name as the page title after the later requests', async () => {
    // A title set beforehand shows that the name really comes from the controller.
    document.title = 'Velmora'
    await open()
    expect(document.title).toBe('天河城停车场')
  })
})

describe('the whole list shown ten rows at a time', () => {
  // Rows shown and too-early requests made after the start and after each pull-up.
  it.each([
    [10, [10, 10], [1, 1]],
    [20, [10, 20, 20], [0, 0, 1]],
    [25, [10, 20, 25], [0, 0, 1]],
  ])('%i rows', async (count, shown, earlyAsked) => {
    server.answers.findParkingSpace = () => spaces(count)
    const { vm, loadend } = await open()
    for (let pull = 0; pull < shown.length; pull++) {
      // Round 0 checks the state right after the start, without a pull-up.
      if (pull > 0) vm.pullUpAction()
      await flush()
      expect(vm.state.rows).toHaveLength(shown[pull])
      expect(sent('findTooEarlySpace')).toHaveLength(earlyAsked[pull])
    }
    // Each pull-up reports its end once, even one that adds no row, and the single request shows
    // that the paging is local.
    expect(loadend).toHaveBeenCalledTimes(shown.length - 1)
    expect(sent('findParkingSpace')).toHaveLength(1)
  })

  it('pages a too-early list of more than ten rows on later pull-ups, dropping empty entries', async () => {
    server.answers.findParkingSpace = () => spaces(25)
    // Sixteen entries, of which the `null` and the one without an id are dropped, leaving 14.
    server.answers.findTooEarlySpace = () => [null, ...spaces(14, 100), { spaceCode: 'X' }]
    const { vm } = await open()
    // The first pull-up shows 20 rows; the second shows 25 and asks for the too-early list. Its
    // own first ten rows show on arrival, the other four on the next pull-up.
    vm.pullUpAction()
    vm.pullUpAction()
    await flush()
    expect(vm.state.earlyList).toHaveLength(14)
    expect(vm.state.earlyRows).toHaveLength(10)
    vm.pullUpAction()
    await flush()
    expect(vm.state.earlyRows).toHaveLength(14)
  })

  it('puts each picture answer on the rows whose ids were asked', async () => {
    server.answers.findParkingSpace = () => spaces(12)
    server.answers.findTempSpace = () => spaces(2, 50, { reserveTempCount: 1 })
    const { vm } = await open()
    // Pictures are asked for the whole list at once, including the two rows not shown yet, and
    // separately for the temporary spaces.
    expect(sent('getParkingImage')).toEqual([shownIds(spaces(12)), [50, 51]])
    expect(vm.state.wholeList[11].images).toEqual([{ fileAddress: 'space/12.jpg' }])
    expect(vm.state.tempRows[1].images).toEqual([{ fileAddress: 'space/51.jpg' }])
  })

  it('shows the empty notice only when no list brings a row', async () => {
    server.answers.findParkingSpace = () => []
    const { vm } = await open()
    expect(vm.state.showEmpty).toBe(true)

    // The ordinary list is still empty; one temporary row is enough to take the notice away.
    server.answers.findTempSpace = () => spaces(1, 50, { reserveTempCount: 3 })
    vm.findParkingSpace(1)
    await flush()
    expect(vm.state.showEmpty).toBe(false)
  })

  it('keeps every list after a failed query and still asks the follow state', async () => {
    server.answers.findParkingSpace = () => spaces(12)
    const { vm } = await open()
    server.answers.findParkingSpace = () => failure
    messageBox.shown = false
    vm.findParkingSpace(1)
    await flush()
    expect(messageBox).toMatchObject({ shown: true, content: '网络加载超时，请稍后重试或致电客服' })
    expect(vm.state.rows).toHaveLength(10)
    expect(vm.state.wholeList).toHaveLength(12)
    // One request from the start and one after the failed query.
    expect(sent('attentParkingLot')).toHaveLength(2)
  })

  it('asks nothing for "指引"', async () => {
    const { vm } = await open()
    // The one request counted below is that of the start.
    vm.findParkingSpace(3)
    await flush()
    expect(sent('findParkingSpace')).toHaveLength(1)
  })
})

describe('zones', () => {
  it('zone, then "全部", then "全部" again returns to the zone', async () => {
    const { vm } = await open()
    const marked = () => vm.zones.value.filter((zone) => zone.curZone).map((zone) => zone.zoneCode)

    vm.chooseZone(vm.zones.value[1])
    expect(marked()).toEqual(['B'])
    expect(vm.state.allZone).toBe(false)
    // The old rows go at once, before the zone's answer arrives.
    expect(vm.state.rows).toEqual([])

    // The second argument tells the controller whether "全部" is already on. Off, it clears the
    // marks but remembers zone B; on, the next tap goes back to that zone.
    vm.chooseZone(undefined, vm.state.allZone)
    expect(marked()).toEqual([])
    expect(vm.state.allZone).toBe(true)
    expect(server.curZone).toEqual({ id: 12, zoneCode: 'B', allZone: true })

    vm.chooseZone(undefined, vm.state.allZone)
    expect(marked()).toEqual(['B'])
    expect(vm.state.allZone).toBe(false)
    await flush()

    expect(spaceQueries().slice(1)).toMatchObject([
      { zoneCode: 'B', rankStyle: 'zoneDistance', pageNo: 1 },
      { zoneCode: null, rankStyle: 'rank', pageNo: 1 },
      { zoneCode: 'B', rankStyle: 'zoneDistance', pageNo: 1 },
    ])
    expect(vm.state.listMode).toBe('zoneDistance')
  })

  it.each([
    ['nothing remembered', undefined],
    ['a zone tapped on an earlier visit (no id)', { zoneCode: 'A', allZone: false }],
    ['a zone of another car park', { id: 99, zoneCode: 'Z', allZone: true }],
  ])('"全部" on a fresh visit with %s does nothing', async (_, remembered) => {
    server.curZone = remembered
    const { vm } = await open()
    vm.chooseZone(undefined, vm.state.allZone)
    expect(vm.state.allZone).toBe(true)
    expect(spaceQueries()).toHaveLength(1)
  })

  it('"价格(元)" after a zone asks that zone by price as a whole list and keeps it marked', async () => {
    server.answers.findParkingSpace = () => spaces(15)
    const { vm } = await open()
    vm.chooseZone(vm.zones.value[0])
    await flush()
    vm.findParkingSpace(1)
    await flush()
    // The zone stays in the query, but the mode returns to `rank`: the 15 rows come in one answer
    // and ten of them show.
    expect(spaceQueries().at(-1)).toMatchObject({ zoneCode: 'A', rankStyle: 'price' })
    expect(vm.state.listMode).toBe('rank')
    expect(vm.state.rows).toHaveLength(10)
    expect(vm.zones.value[0].curZone).toBe(true)
    expect(vm.state.allZone).toBe(false)
  })

  it('pages a zone from the service: a full page keeps the pull-up, a short one ends it', async () => {
    const { vm, loadend } = await open()
    // Pages 1 and 2 are full, so another may follow; the empty page 3 ends the list.
    const pages: Record<number, SpaceRow[]> = { 1: spaces(10, 1), 2: spaces(10, 11), 3: [] }
    server.answers.findParkingSpace = (option: RequestOption) =>
      pages[(option.data as unknown as SpaceQueryData).pageNo]
    vm.chooseZone(vm.zones.value[0])
    await flush()
    vm.pullUpAction()
    await flush()
    expect(vm.state.rows).toHaveLength(20)
    vm.pullUpAction()
    await flush()
    // The list has ended, so this pull-up sends nothing, yet it still has to report its end: three
    // pull-ups, three `loadend` calls.
    vm.pullUpAction()
    await flush()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(spaceQueries().at(-1)).toMatchObject({ zoneCode: 'A', rankStyle: 'zoneDistance' })
    expect(vm.state.rows).toHaveLength(20)
    expect(loadend).toHaveBeenCalledTimes(3)
  })

  it('asks a failed zone page again on the next pull-up', async () => {
    const { vm } = await open()
    server.answers.findParkingSpace = () => spaces(10)
    vm.chooseZone(vm.zones.value[0])
    await flush()
    server.answers.findParkingSpace = () => failure
    vm.pullUpAction()
    await flush()
    server.answers.findParkingSpace = () => spaces(3, 11)
    vm.pullUpAction()
    await flush()
    // The failed page does not move the counter on, so page 2 is asked twice and its 3 rows join
    // the first 10.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(vm.state.rows).toHaveLength(13)
  })

  it('drops the answer of a query that a newer one replaced', async () => {
    let answerFirst!: (rows: SpaceRow[]) => void
    server.answers.findParkingSpace = () => new Promise((resolve) => (answerFirst = resolve))
    const { vm } = await open()
    const first = answerFirst
    server.answers.findParkingSpace = () => spaces(3, 200)
    vm.chooseZone(vm.zones.value[0])
    await flush()
    // The start's answer arrives after the zone's. It must change neither rows nor mode, and must
    // not set off the request for temporary spaces that follows an accepted whole list.
    first(spaces(12))
    await flush()
    expect(shownIds(vm.state.rows)).toEqual([200, 201, 202])
    expect(vm.state.listMode).toBe('zoneDistance')
    expect(sent('findTempSpace')).toHaveLength(0)
  })
})

describe('follow', () => {
  it.each([
    [{ success: true }, '已关注'],
    [{ success: false }, '关注'],
    [failure, '关注'],
  ])('the follow answer %j shows "%s"', async (answer, label) => {
    server.answers.attentParkingLot = () => answer
    const { vm } = await open()
    expect(vm.state.follow).toBe(label)
  })

  it('a tap before the first answer posts the cancel and shows "关注"', async () => {
    // The follow state is asked after the space query has answered, so an unanswered query leaves
    // the label empty. A tap on an empty label takes the cancel path.
    server.answers.findParkingSpace = () => new Promise(() => {})
    const { vm } = await open()
    expect(vm.state.follow).toBe('')
    vm.clickattent()
    expect(vm.state.follow).toBe('关注')
    expect(sent('cancelPark')).toEqual(['GZ0001'])
  })

  it('changes the label at once and puts it back when the service refuses', async () => {
    let refuse!: (value: unknown) => void
    server.answers.attentPark = () => new Promise((resolve) => (refuse = resolve))
    const { vm } = await open()
    vm.clickattent()
    // Shown before the service has answered; the refusal below then restores the old label.
    expect(vm.state.follow).toBe('已关注')
    refuse(failure)
    await flush()
    expect(vm.state.follow).toBe('关注')
  })
})

describe('choosing a space', () => {
  it('stores the five fields and opens the entry screen for an open space', async () => {
    // An older order must be replaced as a whole: its plate and minutes may not survive beside the
    // new space.
    localStorage.setItem('reserveOrder', JSON.stringify({ plateNumber: '粤A12345', reserveMinutes: 30 }))
    const { vm } = await open()
    vm.clickToOpen(spaces(1, 7)[0], 'normal')
    expect(JSON.parse(localStorage.getItem('reserveOrder') ?? '')).toEqual({
      contactMobile: '020-85590000',
      parkingLot: '天河城停车场',
      parkingLotCode: 'GZ0001',
      parkingSpace: 'B2-007',
      plAddress: '天河路208号',
    })
    expect(stateGo).toHaveBeenCalledWith('reserveList.reserveCarNum', { id: 7, spaceCode: 'B2-007' })
  })

  // Exactly 15 minutes is still refused. A too-early space is refused by its kind, whatever time
  // it has left, and a used-up temporary one without a notice.
  it.each([
    [
      'a space with 15 minutes left',
      spaces(1, 1, { differCount: 15 })[0],
      'normal',
      '分享时间小于15分钟不可预约',
    ],
    ['a too-early space', spaces(1)[0], 'early', '未到分享时间不可预约'],
    ['a temporary space with none left', spaces(1, 1, { reserveTempCount: 0 })[0], 'temporary', undefined],
  ] as const)('refuses %s', async (_, space, kind, notice) => {
    const { vm } = await open()
    vm.clickToOpen(space, kind)
    if (notice) expect(showNotice).toHaveBeenCalledWith(notice)
    else expect(showNotice).not.toHaveBeenCalled()
    expect(stateGo).not.toHaveBeenCalled()
    expect(localStorage.getItem('reserveOrder')).toBeNull()
  })
})

describe('choosing a space without the car-park record', () => {
  // The order needs the car park's name, address and phone number, so no space can be chosen
  // without the record. The notice tells a record still on its way from one that failed, and an
  // empty answer counts as failed.
  it.each([
    ['while it is out', () => new Promise(() => {}), '车场信息加载中，请稍后重试'],
    ['after it failed', () => failure, '车场信息获取失败，请返回重试'],
    ['after an empty answer', () => '', '车场信息获取失败，请返回重试'],
  ])('is refused %s', async (_, answer, notice) => {
    server.answers.findParkingLotByCode = answer
    const { vm } = await open()
    vm.clickToOpen(spaces(1, 7)[0], 'normal')
    vm.clickToOpen(spaces(1, 8, { reserveTempCount: 2 })[0], 'temporary')
    expect(vi.mocked(showNotice).mock.calls).toEqual([[notice], [notice]])
    expect(stateGo).not.toHaveBeenCalled()
    expect(localStorage.getItem('reserveOrder')).toBeNull()
  })

  // Both refusals would apply here; the space's own rule is checked before the missing record.
  it('gives the space rules first', async () => {
    server.answers.findParkingLotByCode = () => new Promise(() => {})
    const { vm } = await open()
    vm.clickToOpen(spaces(1, 1, { differCount: 15 })[0], 'normal')
    expect(showNotice).toHaveBeenCalledWith('分享时间小于15分钟不可预约')
  })
})

describe('the temporary spaces', () => {
  it.each([
    ['a failure keeps them', failure, [50]],
    ['an answer with another status replaces them', { status: 200 }, []],
  ])('%s', async (_, answer, ids) => {
    server.answers.findTempSpace = () => spaces(1, 50, { reserveTempCount: 1 })
    const { vm } = await open()
    server.answers.findTempSpace = () => answer
    vm.findParkingSpace(1)
    await flush()
    expect(shownIds(vm.state.tempRows)).toEqual(ids)
  })
})

describe('leaving while a modal dialog is open', () => {
  it('closes the dialog and stays, from the first visit on', async () => {
    const { unmount } = await open()
    // The screen is gone before the question opens, so holding the navigation back does not depend
    // on a mounted controller.
    unmount()
    void ask('提示', '是否退出应用程序', ['确认', '取消'])
    // This first attempt is used up by closing the question and leaves the path unchanged; the
    // same push then goes through.
    await router.push('/1/index')
    expect(openQuestion.value).toBeNull()
    expect(router.currentRoute.value.path).toBe('/1/reserveList/plCode/GZ0001')
    await router.push('/1/index')
    expect(router.currentRoute.value.path).toBe('/1/index')
  })
})
