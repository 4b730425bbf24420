/*
 * Mounts the fund-flow logic in a bare component and pulls up page after page against a mocked
 * `getFundRecord`. The queued answers are used in order: the first goes to page 1, asked at start,
 * and the later ones to the pull-ups. The tests follow the page numbers asked, the rows kept, the
 * `complete` flag and the two signals that end a pull-up, `loadend` and the root event.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FundFlowRow } from '@/services/records/member'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { onRoot } from '@/shell/root/events'
import { fundRecordController, type FundRecordScope } from './fundRecordController'

const mocks = vi.hoisted(() => ({ getFundRecord: vi.fn(), pop: vi.fn() }))

vi.mock('@/services/memberServer', () => ({ memberServer: { getFundRecord: mocks.getFundRecord } }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

const DROPPED = { status: 'error', error: { status: 0 } }

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Every row carries the known code CZ, so grouping drops none and `rowCount` equals the number of
 * rows served. Another month puts a page into a group of its own.
 */
const rows = (count: number, month = '2026-02'): FundFlowRow[] =>
  Array.from({ length: count }, () => ({ flowDate: `${month}-01T10:00:00`, flowDesc: 'CZ', amount: 1 }))

interface Started {
  scope: FundRecordScope
  /** Times the lists were told to put their footer away. */
  ended: () => number
  loadend: ReturnType<typeof vi.fn>
}

// Runs the logic in a page's set-up, with the list's `loadend` on the scope as the list puts it.
async function started(): Promise<Started> {
  let scope!: FundRecordScope
  let ended = 0
  const loadend = vi.fn()
  mount(
    defineComponent({
      setup() {
        scope = fundRecordController()
        // Set after the controller has returned; that is early enough, as `pullUpAction` looks
        // `loadend` up at each call.
        scope.loadend = loadend
        onRoot('ngcludeBug', () => (ended += 1))
        return () => h('div')
      },
    }),
  )
  await settle()
  // `ended` goes out as a function because a plain number would stay at its value of this moment.
  return { scope, ended: () => ended, loadend }
}

const pagesAsked = () => mocks.getFundRecord.mock.calls.map(([query]) => query.pageNo)
const rowCount = (scope: FundRecordScope) => scope.groups.reduce((n, g) => n + g.data.length, 0)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
})

describe('the fund flow pages', () => {
  it('asks ten a page until a short page completes the list, then only puts the footer away', async () => {
    mocks.getFundRecord
      .mockResolvedValueOnce({ data: rows(10) })
      .mockResolvedValueOnce({ data: rows(3, '2026-01') })
    const { scope, ended, loadend } = await started()
    expect(mocks.getFundRecord).toHaveBeenCalledWith({ accessToken: 'T', pageNo: 1, pageSize: 10 })
    expect(scope.complete).toBe(false)

    scope.pullUpAction!()
    // `loadend` is called within the pull-up itself, before page 2 has answered.
    expect(loadend).toHaveBeenCalledTimes(1)
    await settle()
    expect(scope.complete).toBe(true)
    expect(rowCount(scope)).toBe(13)

    // Page 2 brought 3 rows, fewer than 10, so the list is complete: this pull-up emits the root
    // event and returns before any request.
    scope.pullUpAction!()
    expect(pagesAsked()).toEqual([1, 2])
    expect(ended()).toBe(1)
  })

  // The first two answers hold no array of rows and the third holds 0 rows; each completes the
  // list and leaves the 10 rows of page 1.
  it.each([
    ['no data', {}],
    ['an empty body', ''],
    ['an empty page', { data: [] }],
  ])('counts %s as the end', async (_, answer) => {
    mocks.getFundRecord.mockResolvedValueOnce({ data: rows(10) }).mockResolvedValueOnce(answer)
    const { scope } = await started()
    scope.pullUpAction!()
    await settle()
    expect(scope.complete).toBe(true)
    expect(rowCount(scope)).toBe(10)
  })

  it('keeps its groups and ends the list when a page fails', async () => {
    mocks.getFundRecord.mockResolvedValueOnce({ data: rows(10) }).mockResolvedValueOnce(DROPPED)
    const { scope } = await started()
    scope.pullUpAction!()
    await settle()
    expect(mocks.pop).toHaveBeenCalledWith(DROPPED_NOTICE)
    expect(scope.complete).toBe(true)
    expect(rowCount(scope)).toBe(10)
  })

  it('asks no page while one is under way', async () => {
    let answer: (value: unknown) => void = () => {}
    mocks.getFundRecord
      .mockResolvedValueOnce({ data: rows(10) })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ data: rows(1) })
    const { scope, loadend } = await started()
    scope.pullUpAction!()
    // Page 2 is still open, so this call neither asks nor raises `pageNo`, yet it still calls
    // `loadend`, hence two calls below.
    scope.pullUpAction!()
    expect(pagesAsked()).toEqual([1, 2])
    expect(loadend).toHaveBeenCalledTimes(2)
    // A full page of 10 keeps the list open; a shorter one would complete it and page 3 would not
    // be asked.
    answer({ data: rows(10, '2026-01') })
    await settle()
    scope.pullUpAction!()
    expect(pagesAsked()).toEqual([1, 2, 3])
  })
})
