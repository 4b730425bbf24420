import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { mainPageAddress } from '@/shell/navigation/addresses'
import Apply from './Apply.vue'

/** The stand-alone page's own router: its one state `pay`, the app id left out at its default. */
export function createStandaloneRouter(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', redirect: '/pay' },
      { name: 'pay', path: '/:appid?/pay', component: Apply },
      // A token the gateway refuses opens the sign-in, which only the main page has.
      {
        name: 'member.accoutBind',
        path: '/:appid/member/accoutBind/:id',
        component: { render: () => null },
        beforeEnter: (to) => {
          location.assign(
            `${mainPageAddress()}/member/accoutBind/${encodeURIComponent(String(to.params.id))}`,
          )
          return false
        },
      },
    ],
  })
}
