// The pull marks of a scrolling list and how drags change them.

const PULL_LABELS = {
  downArmed: '释放加载。。。',
  downIdle: '下拉刷新...',
  upStart: '上拉加载更多...',
  upArmed: '松手开始更新。。。',
  upIdle: '上拉加载更多。。。',
  loading: '加载中...',
} as const

export interface PullMark {
  /** Present on the page; a list without it never arms it. */
  present: boolean
  armed: boolean
  loading: boolean
  label: string
}

export interface PullState {
  down: PullMark
  up: PullMark & { shown: boolean }
}

export function pullState(hasPullDown: boolean, hasPullUp: boolean): PullState {
  return {
    down: { present: hasPullDown, armed: false, loading: false, label: PULL_LABELS.downIdle },
    up: { present: hasPullUp, armed: false, loading: false, label: PULL_LABELS.upStart, shown: false },
  }
}

/**
 * At every move of a drag: `offset` is the content's vertical offset (0 at the top, negative further
 * down) and `lowest` the lowest offset it can rest at. Only the first rule that matches applies.
 */
export function applyMove({ down, up }: PullState, offset: number, lowest: number): void {
  if (down.present && offset > 5 && !down.armed) {
    down.armed = true
    down.label = PULL_LABELS.downArmed
  } else if (down.present && offset < 5 && down.armed) {
    down.armed = false
    down.label = PULL_LABELS.downIdle
  } else if (up.present && offset < lowest - 15 && offset < 0 && !up.armed) {
    up.armed = true
    up.shown = true
    up.label = PULL_LABELS.upArmed
  } else if (up.present && offset > lowest + 15 && up.armed) {
    up.armed = false
    up.label = PULL_LABELS.upIdle
  }
}

/** When a scroll comes to rest: the pull that its release starts, if any. */
export function applyRest({ down, up }: PullState): 'down' | 'up' | undefined {
  // The pull-down stays armed until a drag goes back above it.
  if (down.armed) {
    down.loading = true
    down.label = PULL_LABELS.loading
    return 'down'
  }
  if (up.armed) {
    up.armed = false
    up.loading = true
    up.label = PULL_LABELS.loading
    return 'up'
  }
  return undefined
}
