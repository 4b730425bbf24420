import { stateGo } from '@/shell/navigation/stateGo'

/** Logic of the share guide: its one way on, to the space list. */
export function shareGuide() {
  return { next: () => void stateGo('tandril') }
}
