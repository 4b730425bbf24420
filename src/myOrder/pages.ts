/** The tab pages of my orders, by page name; each registers under its name in screens.ts. */
export const ORDER_PAGES = {
  bookOrder: 'tmpl/myOrder/bookOrder',
  temOrder: 'tmpl/myOrder/temOrder',
  payOrder: 'tmpl/myOrder/payOrder',
} as const

export type OrderPage = (typeof ORDER_PAGES)[keyof typeof ORDER_PAGES]
