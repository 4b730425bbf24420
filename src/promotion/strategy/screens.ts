import type { ScreenLoader } from '@/shell/router/screens'

/** The promoter application screens: the strategy list, a strategy's detail and the fixed strategy's. */
export const strategyScreens: Record<string, ScreenLoader> = {
  'strategy.list': () => import('./StrategyList.vue'),
  'strategy.list.info': () => import('./StrategyInfo.vue'),
  apply: () => import('./Apply.vue'),
}
