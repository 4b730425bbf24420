// Shapes of the stored records that the shell writes.

export interface TokenExpiry {
  /** Whole seconds since the epoch when the token was stored. */
  validity: number
  /** The token's life in days, as received. */
  validityDay?: string | number
}

export interface RelationInfo {
  relationId: string
  relationPlatform: 'WeChat'
}

export interface PhotoRecord {
  fileAddress: string
  label?: string
}
