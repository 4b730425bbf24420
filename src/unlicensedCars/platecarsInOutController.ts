import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import { gateVerdict } from './gateRoad'

export type InOutPanel = 'welcome' | 'farewell' | 'none'

/**
 * The gate's in/out result for the result number of its address. The way and the car park come from
 * two stored keys, read once: the screen shows once, and the keys are gone afterwards.
 */
export function platecarsInOutController(flag: string) {
  const way = local.get('gateType')
  const lotName = local.get('parkinglotName') ?? ''
  local.remove('gateType')
  local.remove('parkinglotName')
  const verdict = gateVerdict(flag)
  // A refusal shows alone: no greeting under it.
  if ('refusal' in verdict) pop(verdict.refusal)
  const kind = 'kind' in verdict ? verdict.kind : ''
  const panel: InOutPanel = !kind ? 'none' : way === 'IN' ? 'welcome' : way === 'OUT' ? 'farewell' : 'none'
  return { panel, kind, lotName }
}
