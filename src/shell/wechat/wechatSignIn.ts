import { wechatApp } from '@/platform/wechatApp'
import { isRecord, loadAjax } from '../gateway'
import { hideLoading } from '../loading/loading'
import { pop } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { config } from '../settings/config'
import { local, visit } from '../storage'
import { isIOSUserAgent } from '../userAgent'

const signIn = () => void stateGo('member.accoutBind', { id: 9 })

/** The phone app's sign-in through the WeChat app; a token found reloads the page signed in. */
export async function getWeChatOauth(): Promise<void> {
  local.set('payAppId', location.href.split('#/')[1]?.split('/')[0] ?? '')
  if (!config.openAuth) {
    // Without a configured token there is nothing to sign in with but the sign-in screen.
    if (!config.deployAccessToken) return signIn()
    local.set('accessToken', config.deployAccessToken)
    location.reload()
    return
  }
  if (!wechatApp.present()) {
    alert('Wechat plugin is not installed.')
    return
  }
  let installed: boolean
  try {
    installed = await wechatApp.isInstalled()
  } catch {
    return
  }
  if (!installed && isIOSUserAgent()) {
    if (!local.get('accessToken')) {
      hideLoading()
      pop('抱歉，您的设备没有安装微信')
    }
    return
  }
  let code: string
  try {
    code = await wechatApp.auth('snsapi_userinfo', `_${Date.now()}`)
  } catch {
    return
  }
  const answer = await loadAjax({ url: 'WeChat/app/1/getUserInfo', data: { code } })
  // A failure record has no such field either.
  if (!isRecord(answer) || !Object.hasOwn(answer, 'accessToken')) return signIn()
  const { accessToken, openId } = answer
  local.setJSON('relationInfo', { relationId: openId, relationPlatform: 'WeChat' })
  if (typeof accessToken === 'string' && accessToken) {
    local.set('accessToken', accessToken)
    location.reload()
  }
}

/**
 * WeChat's browser: the service's open-id page signs the user in and returns here with the hand-over.
 * It is visited at most once a visit for each payment app id: when the identity it hands back still does
 * not match, a second visit would only send the browser round again, so the caller goes on instead.
 * True when the browser leaves.
 */
export function getWeChatOpenId(payAppId: string | number): boolean {
  const id = String(payAppId)
  const asked = openIdAsked()
  if (asked.includes(id)) return false
  visit.set('openIdAsked', [...asked, id])
  config.WeChatOpenIdUrl = `${config.DOMAIN}WeChat/component/user/${encodeURIComponent(id)}/toOauthWithUserInfo?requesturl=`
  location.href = config.WeChatOpenIdUrl + encodeURIComponent(location.href)
  return true
}

function openIdAsked(): string[] {
  const asked = visit.get<unknown>('openIdAsked')
  return Array.isArray(asked) ? asked.filter((id): id is string => typeof id === 'string') : []
}
