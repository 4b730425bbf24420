// The wallet's rules: the masked account, the fund flow's month groups and texts, the withdrawal check.
import type { FundFlowRow, WalletAccount } from '@/services/records/member'

/** The texts of the flow codes; a description of letters only that is not here is not shown. */
export const FLOW_CODES: Readonly<Record<string, string>> = {
  CZ: '充值',
  TX: '提现',
  YYFC: '预约分成',
  YXFC: '营销分成',
  DDFC: '订单修正',
  YYTK: '预约退款',
}

/** The fund-flow rows of one month, as the year and month are written in their dates. */
export interface FundGroup {
  yearFlow: string
  monthFlow: string
  data: FundFlowRow[]
}

/** The first 3 characters, "****", then the characters from the 8th on. */
export function maskAcctName(acctName: unknown): string {
  const name = typeof acctName === 'string' ? acctName : String(acctName ?? '')
  return `${name.slice(0, 3)}****${name.slice(7)}`
}

/** The account as the screens keep it: its name masked, nothing else of it. */
export function maskedAccount(account: WalletAccount): WalletAccount {
  return { ...account, acctName: maskAcctName(account.acctName) }
}

// A description of Latin letters only (none at all included) is a flow code.
const CODE = /^[A-Za-z]*$/

/** The description a row shows, or undefined where the row is not shown. */
function shownDesc(flowDesc: unknown): string | undefined {
  const desc = typeof flowDesc === 'string' ? flowDesc : String(flowDesc ?? '')
  if (!CODE.test(desc)) return desc
  return Object.hasOwn(FLOW_CODES, desc) ? FLOW_CODES[desc] : undefined
}

/**
 * The groups with a page of rows added in order: each shown row joins the first group of its year and
 * month, else a new group is appended. The groups given are left as they are.
 */
export function classifyFunRecord(groups: readonly FundGroup[], rows: readonly FundFlowRow[]): FundGroup[] {
  const result = groups.map((group) => ({ ...group, data: [...group.data] }))
  for (const row of rows) {
    const flowDesc = shownDesc(row.flowDesc)
    if (flowDesc === undefined) continue
    const [yearFlow = '', monthFlow = ''] = String(row.flowDate ?? '')
      .slice(0, 19)
      .split(/[- :T]/)
    const shown = { ...row, flowDesc }
    const group = result.find((g) => g.yearFlow === yearFlow && g.monthFlow === monthFlow)
    if (group) group.data.push(shown)
    else result.push({ yearFlow, monthFlow, data: [shown] })
  }
  return result
}

/** "¥" and the amount as it comes, with "+" before one above 0. */
export function amountText(amount: number | string): string {
  return Number(amount) > 0 ? `¥+${amount}` : `¥${amount}`
}

// An amount as a person types it: digits with at most one decimal point.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** Whether a withdrawal of the typed amount may be asked: above 0 and not above the balance that arrived. */
export function canWithdraw(account: WalletAccount | undefined, amount: string): boolean {
  if (!account) return false
  const typed = amount.trim()
  if (!DECIMAL.test(typed)) return false
  const value = Number(typed)
  return value > 0 && value <= Number(account.acctBalance)
}
