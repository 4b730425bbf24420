import {
  checkBaidu,
  getBaiDuMap,
  getGDorQQMap,
  wgsToBD09,
} from '@/reservedParking/mapNavigation/mapNavigation'
import { loadAjax } from '@/shell/gateway'
import { hideLoading, showLoading } from '@/shell/loading/loading'
import { navigationOperations } from '@/shell/navigation'
import { closeWindow } from '@/shell/wechat/closeWindow'
import { getWxConfig, wxShare } from '@/shell/wechat/wechatShare'
import { getWeChatOauth, getWeChatOpenId } from '@/shell/wechat/wechatSignIn'

/**
 * Operations that every subsystem shares. Each is written in its owner's folder and gathered here,
 * so the shell never imports a subsystem.
 */
export const commonServer = {
  loadAjax,
  getWxConfig,
  getWeChatOauth,
  ...navigationOperations,
  showLoading,
  hideLoading,
  checkBaidu,
  getBaiDuMap,
  getGDorQQMap,
  wgsToBD09,
  wxShare,
  getWeChatOpenId,
  closeWindow,
}
