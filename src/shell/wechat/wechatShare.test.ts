import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installWeChatWebStandin, type WeChatWebControls } from '@/platform/standins/wechat'
import { loadAjax } from '../gateway'
import { wxShare } from './wechatShare'

// Replaces loadAjax alone; isErrorResult stays real, so the failed answer below must have the
// shape it recognises.
vi.mock('../gateway', async (original) => ({ ...(await original<object>()), loadAjax: vi.fn() }))

const SIGNED = { appId: 'wxA', timestamp: 1, nonceStr: 'n', signature: 's' }
const share = {
  title: '领券',
  desc: '停车优惠',
  link: 'https://h/?#/5/coupon/receive/B1',
  imgUrl: 'https://h/i.png',
}
const request = { url: 'https://h/index.html', appid: 5 }
const controls = () => window.__standins!.wechatWeb as WeChatWebControls

function inWeChat(signature: WeChatWebControls['signature']) {
  delete window.wx
  window.__standinSetup = { wechatWeb: { signature } }
  installWeChatWebStandin()
}

describe('wxShare', () => {
  beforeEach(() => vi.mocked(loadAjax).mockReset())

  it('signs the page, then registers the share for the timeline and for friends', async () => {
    inWeChat('ready')
    vi.mocked(loadAjax).mockResolvedValue(SIGNED)
    wxShare(request, share)
    // The friend registration is the last step of the ready callback, so once it is recorded the
    // timeline one is too.
    await vi.waitFor(() => expect(controls().friend).toHaveLength(1))
    expect(loadAjax).toHaveBeenCalledWith({ url: 'WeChat/component/user/5/getWxConfig', data: request })
    expect(controls().configs).toEqual([
      { debug: false, ...SIGNED, jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline'] },
    ])
    expect(controls().timeline).toEqual([share])
    expect(controls().friend).toEqual([{ ...share, type: 'link', dataUrl: '' }])
  })

  it.each([
    ['the signature request fails', 'ready', { status: 'error', error: { status: 500 } }],
    ['WeChat refuses the signature', 'error', SIGNED],
  ] as const)('registers nothing when %s', async (_, signature, answer) => {
    inWeChat(signature)
    vi.mocked(loadAjax).mockResolvedValue(answer)
    wxShare(request, share)
    // Giving up sends no signal, so the promise chain gets 10 ms before both lists are checked to
    // be still empty.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(controls().timeline).toEqual([])
    expect(controls().friend).toEqual([])
  })
})
