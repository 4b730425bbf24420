import { reactive, toRaw } from 'vue'
import { pickImages, resizeImage } from '@/platform/images'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { UserProfile } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { onRoot } from '@/shell/root/events'
import { local } from '@/shell/storage'
import { usable } from '../answers'
import './events'
import { storedProfile, updateStoredProfile } from './storedProfile'

export const SAVED = '保存成功！'
/** At most one picture, small enough to travel inside the update. */
export const AVATAR_PICK = { maximumImagesCount: 1, width: 300, quality: 30 }
export const AVATAR_SIZE = 300
export const JPEG_DATA = 'data:image/jpeg;base64,'

/**
 * Logic of the profile: the record read from the service (or, once the sex screen has been opened,
 * the stored one), edited in place, a new avatar picked from the phone and the save.
 */
export function ProfileController() {
  const vm = reactive({
    profile: {} as UserProfile,
    /** The picked avatar, resized, as a JPEG data address; sent with the save. */
    image: undefined as string | undefined,
    pickAvatar(): void {
      void _pickAvatar()
    },
    editSex(): void {
      memberServer.isReLoadProfile = false
      updateStoredProfile({ nickName: vm.profile.nickName })
      void stateGo('member.sex')
    },
    save(): void {
      const record = { ...toRaw(vm.profile) }
      const request: UserProfile = { ...record, accessToken: storedToken() }
      if (vm.image) request.image = vm.image
      void memberServer.getnewPersonal(request).then((answer) => {
        if (!usable(answer)) return
        // A later start from the stored record shows what was saved, not what came before.
        local.setJSON('profileData', record)
        pop(SAVED)
      })
    },
  })

  const stored = local.getJSON<unknown>('profileData')
  if (isRecord(stored) && stored.sex !== undefined) vm.profile.sex = stored.sex as string
  onRoot('sexChange', () => {
    vm.profile.sex = storedProfile().sex
  })

  if (memberServer.isReLoadProfile === undefined) {
    void memberServer.getProfile().then((answer) => {
      if (!usable(answer) || !isRecord(answer)) return
      vm.profile = answer
      local.setJSON('profileData', answer)
    })
  } else {
    vm.profile = storedProfile()
  }

  // Only the latest pick's picture becomes the image sent.
  let picks = 0
  async function _pickAvatar(): Promise<void> {
    const picked = await pickImages(AVATAR_PICK)
    if (picked.kind === 'failed') {
      window.alert(`Error: ${picked.error}`)
      return
    }
    const address = picked.addresses[0]
    if (!address) return
    const mine = ++picks
    vm.profile.headPortrait = address
    const resized = await resizeImage(address, AVATAR_SIZE, AVATAR_SIZE)
    if (mine === picks && resized.kind === 'resized') vm.image = `${JPEG_DATA}${resized.imageData}`
  }

  return vm
}
