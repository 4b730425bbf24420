import { local } from '../storage'
import { nowSeconds } from '../time'
import { tokenParamValue, type TokenParam } from './urlParam'

export type HandOverResult = 'none' | 'token' | 'relation' | 'payment'

/** Stores the sign-in hand-over; the first case that applies, and only that one. */
export function storeHandOver(param: TokenParam, appId: string): HandOverResult {
  const token = tokenParamValue(param, 'accessToken')
  const openId = tokenParamValue(param, 'openId')
  const relationId = tokenParamValue(param, 'relationId')
  if (token) {
    local.set('accessToken', token)
    local.set('noPlate_appId', appId)
    // Without an open id, no open id of an earlier hand-over may stay paired with this app id.
    if (openId) local.set('noPlate_openId', openId)
    else local.remove('noPlate_openId')
    const expiresIn = tokenParamValue(param, 'expiresIn')
    local.setJSON(
      'expiresIn',
      expiresIn ? { validity: nowSeconds(), validityDay: expiresIn } : { validity: nowSeconds() },
    )
    return 'token'
  }
  if (openId) {
    local.setJSON('relationInfo', { relationId: openId, relationPlatform: 'WeChat' })
    return 'relation'
  }
  if (relationId) {
    const bizAppId = tokenParamValue(param, 'bizAppId')
    local.set('payAppId', bizAppId)
    local.set('payOpenId', relationId)
    local.set('noPlate_appId', bizAppId)
    local.set('noPlate_openId', relationId)
    return 'payment'
  }
  return 'none'
}
