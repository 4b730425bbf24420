import { stateGo } from '@/shell/navigation/stateGo'
import { visit } from '@/shell/storage'

/** The gate a way out started at, as the gate screen's address names it. */
export interface HeldGate {
  parkinglotCode: string
  gateCode: string
  gateType: string
}

/** Keeps the gate for the visit, so that the payment road can come back to it with a fee paid. */
export function holdGate(appId: string, gate: HeldGate): void {
  visit.set('appId', appId)
  visit.set('parkingLotCode', gate.parkinglotCode)
  visit.set('gateCode', gate.gateCode)
  visit.set('gateType', gate.gateType)
}

function heldGate(): HeldGate | undefined {
  const parkinglotCode = visit.get<string>('parkingLotCode')
  const gateCode = visit.get<string>('gateCode')
  const gateType = visit.get<string>('gateType')
  if (!parkinglotCode || !gateCode || !gateType) return undefined
  return { parkinglotCode, gateCode, gateType }
}

/**
 * Opens the gate screen of the visit's way out again; false when the visit holds no gate (the fee
 * was opened by its address, or in an earlier visit), as the gate screen needs its whole address.
 */
export function returnToGate(): boolean {
  const gate = heldGate()
  if (!gate) return false
  void stateGo('noplateNumber', { ...gate })
  return true
}
