import { storedToken } from '@/services/operation'
import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import type { GuardIdentity } from '../records'

/** The working car park: a row of the sign-in list (with `plName`), or one the vehicles screen stored. */
export interface GuardParkingLot {
  parkingLotCode: string
  parkingLotName: string
  plName?: string
  isVehicles?: boolean
}

/** What a guard screen shows, and sends nothing, while no working car park is stored. */
export const NO_CAR_PARK = '请选择停车场'

export function storeWorkingCarPark(lot: GuardParkingLot): void {
  local.setJSON('guardParkingLot', lot)
}

/** The stored working car park, when it is one with a code to check. */
export function workingCarPark(): GuardParkingLot | undefined {
  const lot = local.getJSON<Partial<GuardParkingLot> | null>('guardParkingLot')
  const code = lot?.parkingLotCode
  return typeof code === 'string' && code !== '' ? (lot as GuardParkingLot) : undefined
}

/**
 * The fields every guard request carries: the token, the stored guard code (null when none is
 * stored) and the working car park's code. Nothing without a working car park.
 */
export function guardIdentity(): GuardIdentity | undefined {
  const lot = workingCarPark()
  if (!lot) return undefined
  return { accessToken: storedToken(), code: local.get('guardCode'), parkingLotCode: lot.parkingLotCode }
}

/** The guard identity, or the message that a car park must be chosen first. */
export function guardIdentityOrRefuse(): GuardIdentity | undefined {
  const identity = guardIdentity()
  if (!identity) pop(NO_CAR_PARK)
  return identity
}
