import { local } from './storage'

/**
 * Ends the stored sign-in: the token with its expiry, and the guard's code with the codes that
 * passed per car park, so that a later user of the device inherits no guard's code.
 */
export function endSignIn(): void {
  local.remove('accessToken')
  local.remove('expiresIn')
  local.remove('guardCode')
  local.remove('guardParkingLotIds')
}
