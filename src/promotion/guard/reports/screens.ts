import type { ScreenLoader } from '@/shell/router/screens'

/** The problem-car reports. */
export const reportScreens: Record<string, ScreenLoader> = {
  'guard.list': () => import('./ReportList.vue'),
  'guard.list.problem': () => import('./ReportProblem.vue'),
  'guard.list.problem.reportImage': () => import('./ReportImage.vue'),
  'guard.list.problemDetail': () => import('./ReportDetail.vue'),
}
