import type { GuardInfo } from '../records'

/** A tool of the guard home: its row, the right that opens it and its state. */
export interface GuardTool {
  text: string
  right: string
  state: string
}

export const GUARD_TOOLS: readonly GuardTool[] = [
  { text: '车辆乱停放管理', right: '4', state: 'guard.list' },
  { text: '超时车辆查询管理', right: '5', state: 'guard.timeoutCheck' },
  { text: '在场车辆查询', right: '6', state: 'guard.checkCar' },
  { text: '车辆放行管理', right: '7', state: 'guard.passCar' },
]

/** The rights a check granted: a scope ("all" grants every tool) and the rights listed. */
export interface GuardRights {
  scope: string
  list: { operAuth: string }[]
}

export const NO_RIGHTS: GuardRights = { scope: '', list: [] }

export function rightsOf(info: Pick<GuardInfo, 'operAuthScope' | 'authList'>): GuardRights {
  return { scope: info.operAuthScope ?? '', list: Array.isArray(info.authList) ? info.authList : [] }
}

export function mayOpen(rights: GuardRights, tool: GuardTool): boolean {
  return rights.scope === 'all' || rights.list.some((entry) => entry?.operAuth === tool.right)
}

export function refusal(tool: GuardTool): string {
  return `${tool.text}没有授权,请联系后台管理员开通权限`
}
