import { pop } from '@/shell/message/pop'

/** A tab of a car-park list, as the page gives it; the component sets `active` and `arrDirective`. */
export interface TabLabel {
  name: string
  /** Shows a sort arrow. */
  showArr?: boolean
  /** Width style of the tab. */
  class?: string
  active?: boolean
  /** Sort direction: true ascending, false descending. */
  arrDirective?: boolean
}

export interface TabSettings {
  tabLabel: TabLabel[]
  /** The number of tabs to prepare. */
  index: number | string
  getData: (index: number, city: string | undefined) => void
  city?: string
  selectDefault?: boolean
  defaultCity?: string
}

// The index each tab asks with, and whether it is marked before asking.
const TABS: { ask: number; markFirst: boolean }[] = [
  { ask: 0, markFirst: false },
  { ask: 1, markFirst: true },
  { ask: 30, markFirst: false },
  { ask: 3, markFirst: false },
]

function mark(labels: TabLabel[], chosen: number): void {
  labels.forEach((label, i) => {
    if (i === chosen) return
    label.active = false
    label.arrDirective = true
  })
  labels[chosen].active = true
}

/** The tab row above a car-park list: prepares the page's labels and answers taps on them. */
export function tabController(settings: TabSettings) {
  const labels = settings.tabLabel
  const prepared = labels.slice(0, Number(settings.index))
  // Labels that say nothing of arrows or widths all get them; an explicit false keeps them off.
  const arrows = labels[0]?.showArr === undefined
  const widths = labels[0]?.class === undefined
  for (const label of prepared) {
    label.active = false
    label.arrDirective = true
    if (arrows) label.showArr = true
    if (widths) label.class = 'mw3'
  }
  if (labels[0]) labels[0].active = true

  function tap(i: number): void {
    const labels = settings.tabLabel
    const tab = TABS[i]
    if (!tab || !labels[i]) {
      pop('error')
      return
    }
    const label = labels[i]
    if (label.active) {
      if (!label.showArr) return
      label.arrDirective = !label.arrDirective
    }
    const city = settings.city && !settings.selectDefault ? settings.city : settings.defaultCity
    if (tab.markFirst) mark(labels, i)
    settings.getData(tab.ask, city)
    if (!tab.markFirst) mark(labels, i)
  }

  return { tap }
}
