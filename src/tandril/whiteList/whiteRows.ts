import type { WhiteIdentity, WhiteUserEntry, WhiteVisitor } from '@/services/records/sharing'

/** An identity or application as shown: the service's row with its type's name. */
export interface IdentityRow extends WhiteIdentity {
  typeName: string
  /** The last application carries the add picture. */
  add?: boolean
}

export interface VisitorRow extends WhiteVisitor {
  add?: boolean
}

const TYPE_NAMES: Record<number, string> = { 1: '业主', 2: '商户', 3: '访客' }

export function typeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? 'VIP'
}

export interface UserIdentities {
  identities: IdentityRow[]
  applications: IdentityRow[]
}

/** Splits the user's rows: status 1 approved, 2 under review, 0 rejected; others are left out. */
export function splitIdentities(rows: WhiteIdentity[]): UserIdentities {
  const identities: IdentityRow[] = []
  const applications: IdentityRow[] = []
  for (const row of rows) {
    const shown = { ...row, typeName: typeName(row.type) }
    if (row.status === 1) identities.push(shown)
    else if (row.status === 2 || row.status === 0) applications.push(shown)
  }
  markLast(applications)
  return { identities, applications }
}

/** Marks the last row as the one that carries the add picture. */
export function markLast<T extends { add?: boolean }>(rows: T[]): T[] {
  if (rows.length) rows[rows.length - 1].add = true
  return rows
}

export const NO_PARK_NAME = '请选择车场'

export type FormMode = 'identity' | 'visitor'

/** What the form holds; both modes share the fields and send them all. */
export interface WhiteForm {
  mode: FormMode
  parkName: string
  parkCode: string
  name: string
  phone?: number | string
  address?: string
  type?: number | string
  plate: string
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The first check the form fails, as its message; none when it may be sent. */
export function formFault(form: WhiteForm): string | undefined {
  if (!form.parkCode || form.parkName === NO_PARK_NAME) return NO_PARK_NAME
  if (form.mode === 'visitor') return blank(form.phone) ? '请输入手机号' : undefined
  if (!form.name) return '请输入姓名'
  if (blank(form.type)) return '请选择身份类型'
  if (blank(form.address)) return '请输入楼号'
  return undefined
}

/** The entry sent for the form, its fields in the service's order. */
export function entryOf(form: WhiteForm, accessToken: string): WhiteUserEntry {
  return {
    parkingLot: form.parkCode,
    phone: form.phone ?? '',
    plateNumber: form.plate,
    type: form.type ?? '',
    ...(form.address === undefined ? {} : { address: form.address }),
    name: form.name,
    remark: '',
    accessToken,
  }
}
