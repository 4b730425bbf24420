import { reactive } from 'vue'
import { backOrHome } from '@/shell/navigation/homeInPlace'
import { config } from '@/shell/settings/config'
import { visit, type PhotoRecord } from '@/shell/storage'
import type { ViewerRecord } from './photoAlbum'

/** The photo screen: the pictures the previous screen left for the visit, in the viewer. */
export function photoController() {
  const vm = reactive({
    /** The viewer's pictures; null while no viewer is open. */
    album: null as ViewerRecord[] | null,
    photoAlbum(list: ViewerRecord[]) {
      vm.album = list
    },
    close() {
      vm.album = null
      history.back()
    },
  })
  const stored = visit.get<PhotoRecord[]>('photoAlbum')
  if (Array.isArray(stored) && stored.length) {
    vm.photoAlbum(stored.map((record) => ({ ...record, img: config.IMGURL + record.fileAddress })))
  } else {
    // Nothing to show (an address opened by hand, a visit that has ended): no blank page.
    backOrHome()
  }
  return vm
}
