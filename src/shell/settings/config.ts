// The settings record shared by every service and screen. Deployment values come from
// VITE_* environment settings; the defaults point at the demo service on the page's own origin.

const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`
}

const DOMAIN = withSlash(env.VITE_DOMAIN || `${origin()}/api/`)

export interface RouterParamDeclaration {
  value: string
  squash: boolean
}

export interface Config {
  /** On: the owner's space list asks WeChat for no location. */
  HACODE_WX_REQUIRE: boolean
  SEARCH_PARAMS: string
  TEST: boolean
  REQUIRT_STYLE: 'POST'
  PROMOTION: string
  COMMONPARAM: { appid: number | string }
  ROUTER_DEFAULT_PARAM: { appid: RouterParamDeclaration }
  WeChatOauthUrl: string
  WeChatOpenIdUrl: string
  DOMAIN: string
  IMGURL: string
  product: boolean
  walletUrl: string
  platform: 'APP'
  talkHref: string
  openAuth: boolean
  /** Path under DOMAIN that the chat page returns to. */
  orderRediretUrl: string
  /** Token stored by the phone's sign-in when openAuth is off; never built in. */
  deployAccessToken: string
  /** The owner's-guide page with its token, open id and type; never built in. */
  ownerGuideUrl: string
  /** Script of WeChat's in-page interface (https); without it pages share nothing. */
  wxScriptUrl: string
  /** The page whose loading, in the chat window, closes that window. */
  talkClosePage: string
  /** Milliseconds after which an unanswered request counts as a dropped connection. */
  REQUEST_TIMEOUT: number
  /** The token the bank-channel test screen sends when its token field is empty; never built in. */
  spdbTestToken: string
}

export const config: Config = {
  HACODE_WX_REQUIRE: env.VITE_HACODE_WX_REQUIRE === '1' || env.VITE_HACODE_WX_REQUIRE === 'true',
  SEARCH_PARAMS: '',
  TEST: env.VITE_TEST === '1' || env.VITE_TEST === 'true',
  REQUIRT_STYLE: 'POST',
  PROMOTION: 'promotion',
  COMMONPARAM: { appid: 1 },
  ROUTER_DEFAULT_PARAM: { appid: { value: 'appid', squash: true } },
  WeChatOauthUrl: `${DOMAIN}WeChat/toOauth?requesturl=`,
  WeChatOpenIdUrl: `${DOMAIN}WeChat/toOauthWithUserInfo?requesturl=`,
  DOMAIN,
  IMGURL: withSlash(env.VITE_IMGURL || `${origin()}/img/`),
  product: true,
  walletUrl: `${DOMAIN}v1/wallet/?#/10/wallet`,
  platform: 'APP',
  talkHref: env.VITE_TALKHREF || `${origin()}/chat/`,
  openAuth: env.VITE_OPEN_AUTH !== 'false',
  orderRediretUrl: env.VITE_ORDER_REDIRET_URL || 'myorder/',
  deployAccessToken: env.VITE_DEPLOY_ACCESS_TOKEN || '',
  ownerGuideUrl: env.VITE_OWNER_GUIDE_URL || '',
  wxScriptUrl: env.VITE_WX_SCRIPT_URL || '',
  talkClosePage: env.VITE_TALK_CLOSE_PAGE || `${origin()}/chat/close/`,
  REQUEST_TIMEOUT: Number(env.VITE_REQUEST_TIMEOUT) > 0 ? Number(env.VITE_REQUEST_TIMEOUT) : 20000,
  spdbTestToken: env.VITE_SPDB_TEST_TOKEN || '',
}
