/**
 * The distance text of list rows, labels and the map strip, from metres (a number or decimal text).
 * A missing or non-numeric value and a negative one give the empty text, which pages leave out.
 */
export function meterCase(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  const metres = Number(value)
  if (Number.isNaN(metres)) return ''
  if (metres === 65535) return '暂无'
  if (metres > 1000) return `${(metres / 1000).toFixed(2)}Km`
  if (metres < 0) return ''
  return `${value}m`
}
