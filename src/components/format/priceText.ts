function hasPrice(unitPrice: unknown): boolean {
  return unitPrice !== undefined && unitPrice !== null && unitPrice !== '' && Number(unitPrice) !== 0
}

/** The price of a car-park row or a strip card: "￥5/60分钟", or "暂无" for an empty or 0 price. */
export function priceText(unitPrice: unknown, timeUnit: unknown): string {
  return hasPrice(unitPrice) ? `￥${String(unitPrice)}/${String(timeUnit)}分钟` : '暂无'
}
