/** A figure with two decimals, as price tables and the payment sheet show it; a missing figure reads as 0. */
export function money(value: number | string | null | undefined): string {
  const figure = Number(value ?? 0)
  return Number.isFinite(figure) ? figure.toFixed(2) : '0.00'
}
