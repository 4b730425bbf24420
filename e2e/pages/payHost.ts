import type { RouteRecordRaw } from 'vue-router'

// A small pay screen of the browser tests, at #/<app id>/e2e/payHost?order=<JSON>: the channel
// rows and a button that hands the order to the payment sheet. Only the e2e build has it.
export const payHostRoute: RouteRecordRaw = {
  path: '/:appid/e2e/payHost',
  name: 'e2e.payHost',
  component: () => import('./PayHostPage.vue'),
}
