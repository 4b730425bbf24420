// The wallet's pictures, as addresses from the main page's folder (bound, so the build leaves them as they are).
export const PICTURES = {
  walletCar: 'images/walletCar.png',
  smallWallet: 'images/smallWallet.png',
  check: 'images/check.png',
  wechat: 'images/wechat.png',
  alipay: 'images/alipay.png',
} as const
