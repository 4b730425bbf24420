/*
 * Checks the wallet's rules with tables of inputs and expected results. The functions work from
 * their arguments alone, so nothing is mocked or mounted. Groups are compared through `outline`,
 * which shows the order of groups and rows but not amounts or full dates; the test of a later page
 * therefore also compares one whole row.
 */
import { describe, expect, it } from 'vitest'
import type { FundFlowRow, WalletAccount } from '@/services/records/member'
import { amountText, canWithdraw, classifyFunRecord, maskAcctName, type FundGroup } from './walletRules'

const row = (flowDate: string, flowDesc: string, amount = 1): FundFlowRow => ({ flowDate, flowDesc, amount })

// Each group as "year-month: descriptions".
const outline = (groups: FundGroup[]) =>
  groups.map((g) => `${g.yearFlow}-${g.monthFlow}: ${g.data.map((r) => r.flowDesc).join(',')}`)

describe('the masked account name', () => {
  // The mask is four stars whatever the length: 11 digits lose the 4th to 7th, while "abcdef" has
  // nothing from the 8th character on and ends in the stars.
  it.each([
    ['an 11-digit number keeps its first 3 and last 4 digits', '13800138000', '138****8000'],
    ['a 6-character name gives its first 3 and "****"', 'abcdef', 'abc****'],
    ['a short name', 'ab', 'ab****'],
    ['a missing name', undefined, '****'],
  ])('%s', (_, name, masked) => {
    expect(maskAcctName(name)).toBe(masked)
  })
})

describe('the month groups of the fund flow', () => {
  // Groups stand in the order their month first appears, so the third row of the first case
  // rejoins 2026-03 past 2025-03. Codes match by exact case, which drops "cz", and only the
  // table's own keys count, which drops "constructor". Months are compared as text, so "6" and
  // "06" stay apart.
  it.each([
    [
      'the same month in two years gives two groups, each with its year',
      [
        row('2026-03-01T10:00:00', 'CZ'),
        row('2025-03-02T09:00:00', 'TX'),
        row('2026-03-09T08:00:00', 'YYFC'),
      ],
      ['2026-03: 充值,预约分成', '2025-03: 提现'],
    ],
    [
      'every code reads as its text',
      ['CZ', 'TX', 'YYFC', 'YXFC', 'DDFC', 'YYTK'].map((code) => row('2026-01-01T00:00:00', code)),
      ['2026-01: 充值,提现,预约分成,营销分成,订单修正,预约退款'],
    ],
    [
      'letters that are no code, an empty or a missing description drop the row',
      [
        row('2026-01-01T00:00:00', 'JFDH'),
        row('2026-01-02T00:00:00', ''),
        { flowDate: '2026-01-03T00:00:00', amount: 1 } as FundFlowRow,
        row('2026-01-04T00:00:00', 'cz'),
        row('2026-01-05T00:00:00', 'constructor'),
      ],
      [],
    ],
    [
      'a description with any other character stays as it is',
      [
        row('2026-01-18T08:22:31', '春节停车补贴'),
        row('2026-01-19T08:00:00', 'CZ1'),
        row('2026-01-20T08:00:00', 'C Z'),
      ],
      ['2026-01: 春节停车补贴,CZ1,C Z'],
    ],
    [
      'a date written with a space and without a leading zero gives its year and month as written',
      [row('2026-6-30 23:59:59', 'CZ'), row('2026-06-01T00:00:00', 'TX')],
      ['2026-6: 充值', '2026-06: 提现'],
    ],
  ])('%s', (_, rows, groups) => {
    expect(outline(classifyFunRecord([], rows))).toEqual(groups)
  })

  it('puts the rows of a later page into the groups already there, and leaves those given alone', () => {
    const first = classifyFunRecord([], [row('2026-02-20T09:05:44', 'CZ', 100)])
    const both = classifyFunRecord(first, [
      row('2026-02-02T07:48:19', 'TX', -50),
      row('2026-01-30T12:00:00', 'YXFC'),
    ])
    expect(outline(both)).toEqual(['2026-02: 充值,提现', '2026-01: 营销分成'])
    // The second call pushed into copies of the `data` arrays; a shared array would show 提现 here
    // as well.
    expect(outline(first)).toEqual(['2026-02: 充值'])
    expect(both[0].data[1]).toEqual({ flowDate: '2026-02-02T07:48:19', flowDesc: '提现', amount: -50 })
  })
})

describe('the amount text', () => {
  it.each([
    [0, '¥0'],
    [12.5, '¥+12.5'],
    [-3, '¥-3'],
  ])('%s shows %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })
})

describe('the withdrawal check', () => {
  const account: WalletAccount = { acctName: '138****8000', acctBalance: 128.5 }

  // "1e2" would read as 100, which the balance covers, so only the digits pattern refuses it.
  // "128.5" equals the balance and passes, "128.51" is just above it, and " 20 " is trimmed first.
  it.each([
    ['0', account, false],
    ['', account, false],
    ['abc', account, false],
    ['12abc', account, false],
    ['1e2', account, false],
    ['-5', account, false],
    ['128.51', account, false],
    ['50', undefined, false],
    ['128.5', account, true],
    ['0.01', account, true],
    [' 20 ', account, true],
  ])('"%s" with the balance %o: %s', (amount, balance, allowed) => {
    // The table lists the amount first, while the function takes the balance first.
    expect(canWithdraw(balance, amount)).toBe(allowed)
  })
})
