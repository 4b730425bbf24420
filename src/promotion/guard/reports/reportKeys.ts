import { local } from '@/shell/storage'
import type { IllegalRecord, IllegalType } from '../../records'

// The stored keys that carry a report between the list, the report screen and the photo screen.

/** Starts a report: no photos, no type, and the plate given (empty for none). */
export function startReport(plate: string): void {
  local.set('problemPicLocal', '[]')
  local.set('problemPicServer', '[]')
  local.set('promotion_selected_problem', 'null')
  local.set('parkingCarNum', plate)
}

export const reportPlate = (): string => local.get('parkingCarNum') ?? ''

export const storeReportPlate = (plate: string): void => local.set('parkingCarNum', plate)

export function chosenType(): IllegalType | null {
  const type = local.getJSON<IllegalType | null>('promotion_selected_problem')
  return type && typeof type === 'object' && typeof type.key === 'string' ? type : null
}

export const storeChosenType = (type: IllegalType): void => local.setJSON('promotion_selected_problem', type)

/** The photos' addresses, in their order; none when the key is empty, missing or not a list. */
export function storedPhotos(): string[] {
  const photos = local.getJSON<unknown>('problemPicServer')
  return Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string') : []
}

export const storePhotos = (photos: string[]): void => local.setJSON('problemPicServer', photos)

export const storeShownReport = (record: IllegalRecord): void => local.setJSON('problemDet', record)

export function shownReport(): Partial<IllegalRecord> {
  const record = local.getJSON<Partial<IllegalRecord> | null>('problemDet')
  return record && typeof record === 'object' ? record : {}
}
