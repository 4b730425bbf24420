import type { RouteRecordRaw } from 'vue-router'
import { screen } from '@/shell/router/screens'

// The wallet module's route table, joined to the app's router: three states in the root view, none
// rebuilt. Only names and addresses live here; the screens load lazily.
export const walletRoutes: RouteRecordRaw[] = ['wallet', 'enchashment', 'fundRecord'].map((name) => ({
  name,
  path: `/:appid/${name}`,
  component: screen(name),
}))
