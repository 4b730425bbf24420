import { ref } from 'vue'
import { COUNTRY_AREA_CODE, subAreas, type AreaRecord } from '@/platform/map/webServices'
import { useFade } from '../dialogs/fade'

/** The form's address as the picker fills it. */
export interface AreaApply {
  province?: string
  province_code?: string | number
  city?: string
  city_code?: string | number
  area?: string
}

/** Page values of a form carrying the province-city-district picker. */
export interface AreaScope {
  apply: AreaApply
  showKeyboard: () => void
  loadAreaName: (area?: AreaRecord, code?: string | number) => void
}

const HIDE_DELAY = 500

/** Sets up the picker on the page scope; called in the component's set-up. */
export function selectArea(scope: AreaScope) {
  const { phase, show, hide } = useFade(HIDE_DELAY, () => hide())
  const list = ref<AreaRecord[]>([])
  // Only the latest request fills the list: a late answer must not list another level.
  let latest = 0

  function _list(code: string | number): void {
    const ticket = ++latest
    void subAreas(code).then((areas) => {
      if (ticket !== latest || areas === undefined) return
      list.value = areas
      // No level below the tapped area: the walk ends.
      if (!areas.length && phase.value === 'in') hide()
    })
  }

  scope.apply ??= {}
  Object.assign(scope, {
    showKeyboard() {
      _list(COUNTRY_AREA_CODE)
      show()
    },
    loadAreaName(area?: AreaRecord, code?: string | number) {
      if (code !== undefined) {
        _list(code)
        return
      }
      if (!area) return
      const apply = scope.apply
      if (area.area_type === 1) {
        Object.assign(apply, { province: area.area_name, province_code: area.area_code, city: '', area: '' })
      } else if (area.area_type === 2) {
        Object.assign(apply, { city: area.area_name, city_code: area.area_code, area: '' })
      } else if (area.area_type === 3) {
        apply.area = area.area_name
      }
      _list(area.area_code)
    },
  } satisfies Partial<AreaScope>)
  _list(COUNTRY_AREA_CODE)

  return { phase, list, close: hide }
}
