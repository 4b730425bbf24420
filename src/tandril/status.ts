import type { ListedSpace, SharedSpace } from '@/services/records/sharing'

export const SPACE_STATUS = {
  busy: { isOccupyExplain: '占用中', imageTip: 'images/busy.png' },
  shared: { isOccupyExplain: '已分享', imageTip: 'images/shared.png' },
  shareable: { isOccupyExplain: '可分享', imageTip: 'images/noshare.png' },
  paused: { isOccupyExplain: '暂停分享', imageTip: 'images/forbid.png' },
} as const

/** The status of a space as its row shows it; a pause by the service outweighs everything else. */
export function spaceStatus(space: SharedSpace): Pick<ListedSpace, 'isOccupyExplain' | 'imageTip'> {
  if (space.isShare === 'N') return SPACE_STATUS.paused
  if (space.isOccupy === 'Y') return SPACE_STATUS.busy
  if (space.systemCode && space.selfIsShare === 'Y') return SPACE_STATUS.shared
  return SPACE_STATUS.shareable
}

/** Whether the owner may switch sharing of the space: not while a car stands in it or the service paused it. */
export function canSwitch(space: SharedSpace): boolean {
  return space.isOccupy !== 'Y' && space.isShare !== 'N'
}

/** The label of a space's share control. */
export function shareLabel(space: SharedSpace): string {
  return space.selfIsShare === 'Y' ? '取消分享' : '分享车位'
}
