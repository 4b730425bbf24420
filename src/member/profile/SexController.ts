import { emitRoot } from '@/shell/root/events'
import './events'
import { updateStoredProfile } from './storedProfile'

export const SEXES = ['男', '女'] as const

/** Logic of the sex choice: the choice goes into the stored profile and back to the profile screen. */
export function SexController() {
  return {
    sexes: SEXES,
    choose(sex: string): void {
      updateStoredProfile({ sex })
      emitRoot('sexChange')
      history.back()
    },
  }
}
