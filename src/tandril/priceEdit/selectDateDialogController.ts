import { reactive } from 'vue'
import { shareServer } from '@/services/shareServer'
import { endHours, hourOf, START_HOURS } from './periodRules'

/** What the hour picker closes with: "start-end", or 0 for nothing. */
export type HourPick = string | 0

/**
 * Logic of the hour picker, on a scope of its own: the end hours follow the chosen start; for a
 * system of one period the next day runs up to that start, else up to the first period's.
 */
export function selectDateDialogController(close: (value: HourPick) => void) {
  const vm = reactive({
    startHours: START_HOURS,
    endHours: [] as string[],
    start: '',
    end: '',
    changeStart(): void {
      vm.end = ''
      if (!/\d/.test(vm.start)) {
        vm.endHours = []
        return
      }
      if (shareServer.priceSettingDataLength === 1) shareServer.startTime = hourOf(vm.start)
      vm.endHours = endHours(vm.start, shareServer.startTime ?? 0)
    },
    confirm: () => close(`${vm.start}-${vm.end}`),
    cancel: () => close(0),
  })
  return vm
}
