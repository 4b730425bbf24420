import { reactive } from 'vue'
import { pickImages } from '@/platform/images'
import { back } from '@/shell/startup/bootstrap'
import { storePhotos, storedPhotos } from './reportKeys'

/** Photos stored at the screen's start from which the add button no longer shows. */
export const MAX_PHOTOS = 6
/** Pictures one pick may take. */
export const PER_PICK = 4

/** Logic of the photo screen: the report's photos, added with the phone's picker and deleted. */
export function reportImgContrl() {
  const photos = storedPhotos()
  const vm = reactive({
    photos,
    canAdd: photos.length < MAX_PHOTOS,
    async add(): Promise<void> {
      const outcome = await pickImages({ maximumImagesCount: PER_PICK })
      if (outcome.kind === 'failed') return alert(`Error: ${outcome.error}`)
      vm.photos.push(...outcome.addresses)
      storePhotos(vm.photos)
    },
    remove(index: number): void {
      vm.photos.splice(index, 1)
      storePhotos(vm.photos)
    },
    done: () => back(),
  })
  return vm
}
