import { watch } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'
import { devicePlatform, phoneBridge } from '@/platform/phoneBridge'
import { applyTabHeader } from '../header/tabHeader'
import { ask } from '../modal/question'
import { closeTopOverlay } from '../overlays/overlays'
import { stateGo } from '../navigation/stateGo'
import { rootScope } from '../root/rootScope'
import { config } from '../settings/config'
import { local, visit, type PhotoRecord } from '../storage'
import { appIdOf } from './appIdGuard'
import { storeHandOver } from './handOver'
import { parseStartQuery, tokenParamValue, type TokenParam } from './urlParam'

let tokenParam: TokenParam = ''

/** Re-applies the tab page's header, then goes one step back. */
export function back(): void {
  if (rootScope.url) applyTabHeader(rootScope.url)
  history.back()
}

/** Opens the photo screen with a list of pictures. */
export function loadPhotoAlbum(images: PhotoRecord[]): void {
  // Stored first: the photo screen reads the list as it starts.
  visit.set('photoAlbum', images)
  void stateGo('photo')
}

// The home of app id 1 with nothing between the page and its fragment.
function atAppHome(address: string): boolean {
  return /(?:\/|\/index\.html)#\/1\/index(?:$|[/?])/.test(address)
}

function onBackKey(): void {
  const keyboard = phoneBridge.keyboard()
  if (keyboard?.isVisible) {
    keyboard.close()
    return
  }
  if (closeTopOverlay()) return
  if (atAppHome(location.href)) {
    void ask('提示', '是否退出应用程序', ['确认', '取消']).then((answer) => {
      if (answer === 0) phoneBridge.exitApp()
    })
    return
  }
  back()
}

function pageAddress(): string {
  return location.href.split('?')[0].split('#')[0]
}

/** Start-up of the main page and the start pages: root values, the back key and the guard on every address change. */
export function bootstrap(router: Router): void {
  phoneBridge.onReady(() => {
    const keyboard = phoneBridge.keyboard()
    if (keyboard) {
      keyboard.hideKeyboardAccessoryBar(false)
      keyboard.disableScroll(true)
    }
    local.set('isHaveCityTip', 'true')
  })
  phoneBridge.registerBackAction(onBackKey, 101)
  // A page the browser shows again from its back-forward cache starts again, as after any step
  // back across the two pages.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) location.reload()
  })
  watch(
    () => rootScope.url,
    (url) => {
      if (url) applyTabHeader(url)
    },
  )
  rootScope.headerConfig = { title: '', hideBackButton: true, hideNavBar: true }
  const platform = devicePlatform()
  if (platform) {
    rootScope.isIOS = platform === 'ios'
    rootScope.isAndroid = platform === 'android'
  }
  tokenParam = parseStartQuery(location.href)
  let queryPending = tokenParam !== ''
  // What the guard will derive from the start address, so that requests sent before the first
  // navigation is done carry it too.
  config.COMMONPARAM.appid = appIdOf(location.href) ?? 1

  router.beforeEach((to, from) => {
    const address = `${pageAddress()}${location.search}#${to.fullPath}`
    const appId = appIdOf(address)
    if (appId === undefined) {
      config.COMMONPARAM.appid = 1
      local.set('APP_ID', '1')
      return { path: '/1/index', replace: true }
    }
    config.COMMONPARAM.appid = appId
    local.set('APP_ID', appId)
    const handed = storeHandOver(tokenParam, appId)
    if (tokenParamValue(tokenParam, 'init')) local.set('isShowCityTip', 'true')
    if (queryPending) {
      queryPending = false
      // The jump to sign-in takes the place of the reload that clears the query.
      if (handed === 'relation') {
        location.href = `${pageAddress()}?#${local.get('APP_ID')}/member/accoutBind/9`
        return false
      }
      location.search = ''
    }
    // An address that matches no state changes nothing: the screen shown before stays. On the
    // first load there is none, so the home of that app id opens rather than an empty page. A
    // frame alone has no screen of its own and counts as no state.
    const shown = to.matched.at(-1)
    if (shown && shown.children.length === 0) return undefined
    return from === START_LOCATION ? { path: `/${appId}/index`, replace: true } : false
  })
}
