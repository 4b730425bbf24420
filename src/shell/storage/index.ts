export { local, visit, recentCityStore } from './storage'
export { endSignIn } from './endSignIn'
export type { LocalKey, VisitKey } from './keys'
export type { TokenExpiry, RelationInfo, PhotoRecord } from './records'
