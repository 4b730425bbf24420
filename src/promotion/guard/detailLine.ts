/** A line of a car's detail: its label and value; a phone line carries "拨打", the fee line stands out. */
export interface DetailLine {
  label: string
  value: string
  dial?: boolean
  fee?: boolean
}

/** A service field as it is shown: as sent, nothing for a missing one. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
