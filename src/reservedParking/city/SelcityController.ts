import { reactive } from 'vue'
import { COUNTRY_AREA_CODE, areasOf, subAreaAddress, type AreaRecord } from '@/platform/map/webServices'
import { commonServer } from '@/services/commonServer'
import { rootScope } from '@/shell/root/rootScope'
import { back } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { DEFAULT_CITY } from '../mapNavigation/positions'

export const HOT_CITIES = ['广州市', '佛山市', '汕头市'] as const

export interface ProvinceRow {
  area_name: string
  area_code: string | number
  open: boolean
  cities: AreaRecord[]
}

/** The city choice: the located city, the hot cities and every city by province. */
export function SelcityController() {
  const locationCity = local.get('locationCity') || DEFAULT_CITY
  rootScope.navTitle = `当前城市-${locationCity}`

  const vm = reactive({
    locationCity,
    /** The province answer has come: the hot cities and the provinces show. */
    answered: false,
    provinces: [] as ProvinceRow[],
    /** The province opened last, highlighted. */
    current: -1,
    hotCities: HOT_CITIES,
    clickProvince,
    clickCity,
  })

  // An answer that never comes calls nothing: neither the hot cities nor the provinces show.
  commonServer.requireArea(subAreaAddress(COUNTRY_AREA_CODE), (answer) => {
    vm.provinces = areasOf(answer).map((area) => ({ ...area, open: false, cities: [] }))
    vm.answered = true
  })

  // Every opening asks again; the answer fills that province's own rows.
  function clickProvince(province: ProvinceRow, index: number): void {
    if (province.open) {
      province.open = false
      return
    }
    province.open = true
    vm.current = index
    commonServer.requireArea(subAreaAddress(province.area_code), (answer) => {
      province.cities = areasOf(answer)
    })
  }

  function clickCity(name: string): void {
    local.set('city', name)
    rootScope.selectCity = name
    back()
  }

  return vm
}
