import { memberServer } from '@/services/memberServer'
import type { WalletAccount } from '@/services/records/member'
import { carriesStatus, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { maskedAccount } from './walletRules'

export const BALANCE_FAILED = '余额获取失败'

/**
 * The user's account, read once as a screen starts, its name masked; undefined when none came. A
 * failure says "余额获取失败" unless `quiet`, where only the dropped-connection notice shows.
 */
export async function readBalance(quiet = false): Promise<WalletAccount | undefined> {
  const answer = await memberServer.getBalance()
  if (carriesStatus(answer)) {
    if (quiet) noticeIfDropped(answer)
    else pop(BALANCE_FAILED)
    return undefined
  }
  return isRecord(answer) ? maskedAccount(answer as unknown as WalletAccount) : undefined
}
