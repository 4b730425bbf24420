import type { CurZone } from '@/services/records/parking'
import type { MarkedZone } from './records'

/** "rank": the whole list is in hand and shown ten rows at a time; "zoneDistance": the service pages. */
export type ListMode = 'rank' | 'zoneDistance'

export const PAGE_SIZE = 10

/** A pull-up in zone mode asks the next page of the marked zone. */
export const NEXT_PAGE = 'nextPage'

export type ZoneArgument = CurZone | typeof NEXT_PAGE

/** The sort tabs' values as the tab component sends them, in tab order. */
export const TAB_VALUES = [0, 1, 30, 3] as const

/** What the query reads of a sort tab. */
export interface TabDirection {
  active?: boolean
  /** true or unset: ascending. */
  arrDirective?: boolean
}

export interface SpaceQueryData {
  plCode: string
  zoneCode: string | null
  rankStyle: string
  rank: 'ASC' | 'DESC'
  accessToken: string
  pageSize: number
  pageNo: number
}

export interface SpaceQueryInput {
  tab: number
  zone?: ZoneArgument
  pageNo?: number
  plCode: string
  accessToken: string
  markedZone?: MarkedZone
  labels: TabDirection[]
}

const TAB_STYLE: Record<number, string> = { 0: 'rank', 1: 'price', 30: 'parkingTime' }

function direction(label: TabDirection | undefined): 'ASC' | 'DESC' {
  return label?.arrDirective === false ? 'DESC' : 'ASC'
}

/** The space query of a tab, a zone choice or a pull-up; none for the guide tab. */
export function spaceQuery(input: SpaceQueryInput): { data: SpaceQueryData; mode: ListMode } | undefined {
  if (input.tab === 3) return undefined
  const { zone } = input
  let zoneCode = input.markedZone?.zoneCode ?? null
  if (zone && zone !== NEXT_PAGE) zoneCode = zone.allZone ? null : (zone.zoneCode ?? null)
  let rankStyle: string
  let rank: 'ASC' | 'DESC'
  if (zone) {
    rankStyle = zone !== NEXT_PAGE && zone.allZone ? 'rank' : 'zoneDistance'
    rank = direction(input.labels.find((label) => label.active))
  } else {
    rankStyle = TAB_STYLE[input.tab] ?? 'rank'
    rank = direction(input.labels[TAB_VALUES.indexOf(input.tab as (typeof TAB_VALUES)[number])])
  }
  const data: SpaceQueryData = {
    plCode: input.plCode,
    zoneCode,
    rankStyle,
    rank,
    accessToken: input.accessToken,
    pageSize: PAGE_SIZE,
    pageNo: input.pageNo ?? 1,
  }
  return { data, mode: rankStyle === 'zoneDistance' ? 'zoneDistance' : 'rank' }
}
