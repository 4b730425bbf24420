/*
 * Plays sequences of taps on the order list through the pure functions of `invoiceChoice` and
 * compares everything the screen derives from the choice: count, sum, stored orders, pictures and
 * whether the next step is open. `walk` passes the chosen list from one tap to the next, as the
 * controller does. The last group checks the money format by itself.
 */
import { describe, expect, it } from 'vitest'
import { groupedMoney } from '@/components/format/money'
import type { InvoiceOrder } from '@/services/records/member'
import {
  allPicture,
  applyOrderList,
  canGoOn,
  rowPicture,
  sumFen,
  sumText,
  tapAll,
  tapOrder,
} from './invoiceChoice'

const order = (orderId: number, actualAmount: number): InvoiceOrder => ({
  orderId,
  actualAmount,
  createTime: '2025-02-28 09:30:00',
  parkingLot: '天河城停车场',
  plateNumber: '粤A12345',
})

const three = [order(1, 30), order(2, 18), order(3, 25)]
/**
 * As floating-point numbers these add up to 0.30000000000000004, so they show whether the sum is
 * taken in whole hundredths.
 */
const cents = [order(1, 0.1), order(2, 0.2)]

// Taps in order: a row's index, or "all" for "全选".
type Tap = number | 'all'

/**
 * Starts with nothing chosen and replaces the list after each tap, since both tap functions return
 * the new choice. Taps 2 and 0 on `three` choose the orders 3 and 1, and 25 + 30 reads 55.00.
 */
function walk(rows: InvoiceOrder[], taps: Tap[]) {
  let chosen: InvoiceOrder[] = []
  for (const t of taps) chosen = t === 'all' ? tapAll(chosen, rows) : tapOrder(chosen, rows[t])
  // The sum is in hundredths, so it is divided by 100 before it is formatted for the screen. The
  // address takes its own text, without grouping: 1200 and 34.5 read 1,234.50 on the screen and
  // 1234.50 in the address.
  return {
    count: chosen.length,
    shown: groupedMoney(sumFen(chosen) / 100),
    address: sumText(chosen),
    stored: applyOrderList(chosen).map((o) => o.orderId),
    all: allPicture(chosen, rows),
    goesOn: canGoOn(chosen),
  }
}

describe('choosing orders to invoice', () => {
  // The order of the choice is kept in what is stored, so `stored` is compared as a sequence.
  // Going on depends on the sum and not on the count: two orders of 0 are chosen and stored, yet
  // `goesOn` is false. An empty list does not count as wholly chosen.
  it.each<[string, InvoiceOrder[], Tap[], ReturnType<typeof walk>]>([
    [
      'two chosen in reverse order keep the order chosen',
      three,
      [2, 0],
      {
        count: 2,
        shown: '55.00',
        address: '55.00',
        stored: [3, 1],
        all: 'images/receiptNoAll.png',
        goesOn: true,
      },
    ],
    [
      'two chosen and both unchosen leave nothing and an inert 下一步',
      three,
      [0, 1, 1, 0],
      { count: 0, shown: '0.00', address: '0.00', stored: [], all: 'images/receiptNoAll.png', goesOn: false },
    ],
    [
      '全选 with one row chosen takes each row once, in row order',
      three,
      [1, 'all'],
      {
        count: 3,
        shown: '73.00',
        address: '73.00',
        stored: [1, 2, 3],
        all: 'images/allSelect.png',
        goesOn: true,
      },
    ],
    [
      '全选 while every row is chosen unchooses them all',
      three,
      [0, 1, 2, 'all'],
      { count: 0, shown: '0.00', address: '0.00', stored: [], all: 'images/receiptNoAll.png', goesOn: false },
    ],
    [
      'the only row chosen is every row',
      [order(7, 12)],
      [0],
      { count: 1, shown: '12.00', address: '12.00', stored: [7], all: 'images/allSelect.png', goesOn: true },
    ],
    [
      '0.1 and 0.2 make 0.30 exactly',
      cents,
      [0, 1],
      { count: 2, shown: '0.30', address: '0.30', stored: [1, 2], all: 'images/allSelect.png', goesOn: true },
    ],
    [
      '0.1 and 0.2 chosen, then 0.1 unchosen, leave 0.20',
      cents,
      ['all', 0],
      { count: 1, shown: '0.20', address: '0.20', stored: [2], all: 'images/receiptNoAll.png', goesOn: true },
    ],
    [
      'orders of nothing chosen: the sum is not above 0',
      [order(1, 0), order(2, 0)],
      ['all'],
      {
        count: 2,
        shown: '0.00',
        address: '0.00',
        stored: [1, 2],
        all: 'images/allSelect.png',
        goesOn: false,
      },
    ],
    [
      'a large sum is grouped on the screen but not in the address',
      [order(1, 1200), order(2, 34.5)],
      ['all'],
      {
        count: 2,
        shown: '1,234.50',
        address: '1234.50',
        stored: [1, 2],
        all: 'images/allSelect.png',
        goesOn: true,
      },
    ],
    [
      '全选 on an empty list chooses nothing',
      [],
      ['all'],
      { count: 0, shown: '0.00', address: '0.00', stored: [], all: 'images/receiptNoAll.png', goesOn: false },
    ],
  ])('%s', (_, rows, taps, expected) => {
    expect(walk(rows, taps)).toEqual(expected)
  })

  it('marks the circle of each chosen row only', () => {
    const chosen = tapOrder([], three[1])
    expect(three.map((row) => rowPicture(chosen, row))).toEqual([
      'images/receiptNoSelect.png',
      'images/receiptSelect.png',
      'images/receiptNoSelect.png',
    ])
  })
})

describe('grouped money', () => {
  // Amounts may also arrive as text or be missing; a missing one reads 0.00. The minus sign stays
  // in front of the grouped digits.
  it.each([
    [1234.5, '1,234.50'],
    [0.1 + 0.2, '0.30'],
    [999, '999.00'],
    [1000000, '1,000,000.00'],
    ['36', '36.00'],
    [-1234.5, '-1,234.50'],
    [undefined, '0.00'],
  ])('%s reads %s', (value, text) => {
    expect(groupedMoney(value)).toBe(text)
  })
})
