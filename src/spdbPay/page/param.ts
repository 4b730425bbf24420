import { config, type Config } from '@/shell/settings/config'

// The stand-alone test page's own settings record. The service root and the image store are the
// deployment's, as the main page has them.
export type Param = Pick<
  Config,
  | 'HACODE_WX_REQUIRE'
  | 'TEST'
  | 'SEARCH_PARAMS'
  | 'REQUIRT_STYLE'
  | 'COMMONPARAM'
  | 'WeChatOauthUrl'
  | 'DOMAIN'
  | 'IMGURL'
>

export const param: Param = {
  HACODE_WX_REQUIRE: false,
  TEST: false,
  SEARCH_PARAMS: '',
  REQUIRT_STYLE: 'POST',
  COMMONPARAM: { appid: 'test' },
  WeChatOauthUrl: config.WeChatOauthUrl,
  DOMAIN: config.DOMAIN,
  IMGURL: config.IMGURL,
}
