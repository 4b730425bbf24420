import type { UserProfile } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { local } from '@/shell/storage'

/** The stored profile the pickers hand back; an empty record when none (or no record) is stored. */
export function storedProfile(): UserProfile {
  const stored = local.getJSON<unknown>('profileData')
  return isRecord(stored) ? (stored as UserProfile) : {}
}

/** Writes some fields into the stored profile, its other fields as they are. */
export function updateStoredProfile(fields: Partial<UserProfile>): void {
  local.setJSON('profileData', { ...storedProfile(), ...fields })
}
