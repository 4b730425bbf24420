import { stateGo } from '../navigation/stateGo'

/** Logic of the settings screen. */
export function SettingController() {
  return {
    goBindIndex: () => void stateGo('member.bindIndex'),
  }
}
