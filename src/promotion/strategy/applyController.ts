import { promoterApplication } from './promoterApplication'

/** The strategy this screen always applies for. */
export const FIXED_STRATEGY = 'MS201611230001'

export const FIXED_LINES = [
  '1.申请前请认真核对你的资料是否正确;',
  '2.申请成功后，你将成为平台的推广员;',
  '3.你可通过分享专属二维码或给车主扫码关注公众号;',
  '4.车主使用预约停车消费后,平台将给予10元奖励;',
] as const

/** Logic of the fixed-strategy application: the shared application for one fixed strategy. */
export function applyController() {
  const { vm, start } = promoterApplication(FIXED_STRATEGY)
  start()
  return vm
}
