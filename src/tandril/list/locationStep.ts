import { pop } from '@/shell/message/pop'
import { rootScope } from '@/shell/root/rootScope'
import { config } from '@/shell/settings/config'
import { local } from '@/shell/storage'
import { LOCATION_FAILED, wechatLocation } from '@/shell/wechat/wechatLocation'

// The city the list falls back to when WeChat gives no location and none is stored.
const FALLBACK_CITY = '广州市'

/**
 * The list's location step. WeChat's location itself is not used: the step only makes sure a city is
 * stored when none can be had. Nothing is asked once the user picked a city, or with the setting off.
 */
export async function locationStep(appid: string): Promise<void> {
  if (rootScope.selectCity || config.HACODE_WX_REQUIRE) return
  const found = await wechatLocation({ url: location.href.split('#')[0], appid })
  if (found.kind === 'located') return
  if (found.kind === 'unsigned') pop(LOCATION_FAILED)
  if (!local.get('city')?.trim()) local.set('city', FALLBACK_CITY)
}
