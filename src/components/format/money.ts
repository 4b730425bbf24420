/** A figure with two decimals, as price tables and the payment sheet show it; a missing figure reads as 0. */
export function money(value: number | string | null | undefined): string {
  const figure = Number(value ?? 0)
  return Number.isFinite(figure) ? figure.toFixed(2) : '0.00'
}

/** A figure with two decimals and its thousands grouped by commas: 1234.5 gives "1,234.50". */
export function groupedMoney(value: number | string | null | undefined): string {
  const [whole, decimals] = money(value).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimals}`
}
