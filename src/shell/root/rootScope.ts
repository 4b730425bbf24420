import { reactive } from 'vue'

export interface HeaderConfig {
  title: string
  hideBackButton: boolean
  hideNavBar: boolean
}

export interface RootScope {
  headerConfig: HeaderConfig
  /** The tab page shown in the tab host. */
  url: string
  /** The tab page picked last during this page load. */
  memory: string
  isIOS?: boolean
  isAndroid?: boolean
  /** The update prompt shows while true. */
  versionCheck: boolean
  /** The version the update prompt offers, its note lines and its download address. */
  versionCode: string
  updateText: string[]
  downLoadURL: string
  /** The city picked on the city screen during this page load. */
  selectCity?: string
  /** The city screen's title. */
  navTitle?: string
}

// Values shared by every screen; the start-up and the tab bar keep them.
export const rootScope = reactive<RootScope>({
  headerConfig: { title: '', hideBackButton: true, hideNavBar: true },
  url: '',
  memory: '',
  versionCheck: false,
  versionCode: '',
  updateText: [],
  downLoadURL: '',
})
