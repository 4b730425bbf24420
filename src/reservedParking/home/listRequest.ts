import type { LngLat } from '@/platform/map/lngLat'
import { storedToken } from '@/services/operation'
import type { RequestOption } from '@/shell/gateway'

// The car-park list requests of the home screen and of the map.

export const FIND_PARKING_LOT = 'gateway/public/parkinglot/findParkingLot'
export const FOLLOWED_PARKING_LOTS = 'gateway/parkinglot/user/attentParkingLot'
const TEST_ANSWER = 'testData/reserve/reserveData.json'

export const PAGE_SIZE = 6
const SEARCH_PAGE_SIZE = 50

/** The home's lists: 0 the list, 1 the map, 3 the followed car parks. */
export type ListTab = 0 | 1 | 3

function from(position: LngLat | undefined) {
  return { laStr: position?.lat ?? -1, loStr: position?.lng ?? -1 }
}

/** One page of a list; `city` undefined is not sent. */
export function listOption(
  tab: ListTab,
  city: string | undefined,
  pageNo: number,
  position: LngLat | undefined,
): RequestOption {
  const sorted = { ...from(position), rank: 'ASC' }
  const data =
    tab === 3
      ? { ...sorted, pageSize: PAGE_SIZE, pageNo, accessToken: storedToken() }
      : {
          ...sorted,
          rankStyle: 'distance',
          city,
          ...(tab === 1 ? { style: 'map' } : {}),
          pageSize: PAGE_SIZE,
          pageNo,
          accessToken: storedToken(),
        }
  return { url: tab === 3 ? FOLLOWED_PARKING_LOTS : FIND_PARKING_LOT, localhostUrl: TEST_ANSWER, data }
}

/** The car parks whose name holds `plName`, in every city. */
export function nameSearchOption(plName: string, position: LngLat | undefined): RequestOption {
  return {
    url: FIND_PARKING_LOT,
    localhostUrl: TEST_ANSWER,
    data: {
      ...from(position),
      plName,
      rank: 'ASC',
      rankStyle: 'distance',
      pageSize: SEARCH_PAGE_SIZE,
      pageNo: 0,
      accessToken: storedToken(),
    },
  }
}

/** The map's re-query: the car parks nearest to the map's centre, no page and no test answer. */
export function mapQueryOption(centre: LngLat, city: string | undefined): RequestOption {
  return {
    url: FIND_PARKING_LOT,
    data: {
      laStr: centre.lat,
      loStr: centre.lng,
      rank: 'ASC',
      rankStyle: 'distance',
      ...(city ? { city } : {}),
      pageSize: PAGE_SIZE,
      accessToken: storedToken(),
    },
  }
}
