import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import type { PlateRecord, PlateScope } from './plateScope'

// The stored plate history `carNumList`: newest first, at most five, each plate once.
const HISTORY_SIZE = 5
const SPECIAL_MIN_LENGTH = 5
// Made-up numbers of cars without plates are never remembered.
const UNRECORDED = /^[无未]/

function isPlateRecord(entry: unknown): entry is PlateRecord {
  return isRecord(entry) && typeof entry.name === 'string' && entry.name.trim() !== ''
}

/** The stored plates; entries of another shape are left out (the next write stores the list clean). */
export function readHistory(): PlateRecord[] | undefined {
  const stored = local.getJSON<unknown>('carNumList')
  return Array.isArray(stored) ? stored.filter(isPlateRecord) : undefined
}

export function writeHistory(records: PlateRecord[]): void {
  local.setJSON('carNumList', records)
}

type HistoryScope = Pick<PlateScope, 'curCarNum' | 'spacialCarNum' | 'carNumlist'>

/**
 * Checks, cleans and records the page's plate before the page goes on.
 * true: go on; false: refused with a message; undefined: stop without one.
 */
export function addHistory(scope: HistoryScope): boolean | undefined {
  const stored = readHistory()
  if (scope.curCarNum === '' && stored?.length) {
    // Nothing entered since the page was set up: the newest plate stands in.
    scope.curCarNum = stored[0].name
    return true
  }
  let plate = scope.curCarNum ?? ''
  if (scope.spacialCarNum) {
    if (!plate) return undefined
    plate = plate.replace(/\s/g, '')
    scope.curCarNum = plate
    if (Array.from(plate).length < SPECIAL_MIN_LENGTH) {
      pop('请填写正确车牌号！')
      return false
    }
  } else if (Array.from(plate).length < 3) {
    // Empty, or only the province and letter that leaving special mode puts in.
    pop('请填写车牌号！')
    return false
  }
  if (UNRECORDED.test(plate)) return true
  const records = [{ name: plate }, ...(stored ?? []).filter((record) => record.name !== plate)]
  const history = records.slice(0, HISTORY_SIZE)
  writeHistory(history)
  scope.carNumlist = history
  return true
}
