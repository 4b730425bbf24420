export { local, visit, recentCityStore } from './storage'
export type { LocalKey, VisitKey } from './keys'
export type { TokenExpiry, RelationInfo, PhotoRecord } from './records'
