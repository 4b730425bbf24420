import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { CityEntry } from '@/services/records/member'
import { updateStoredProfile } from './storedProfile'

/** Logic of the city list: the app's provinces; a choice goes into the stored profile. */
export function CityController() {
  const vm = reactive({
    cities: [] as CityEntry[],
    choose(city: CityEntry): void {
      updateStoredProfile({ city: city.province })
      history.back()
    },
  })
  void memberServer.getCity().then((cities) => {
    if (Array.isArray(cities)) vm.cities = cities
  })
  return vm
}
