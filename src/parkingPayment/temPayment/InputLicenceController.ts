import { providePageScope } from '@/components/pageScope'
import { mirrorCells, type PlateScope } from '@/components/plate/plateScope'
import { stateGo } from '@/shell/navigation/stateGo'

export interface InputLicenceScope extends PlateScope {
  /** "下一步". */
  next(): void
}

/**
 * The plate entry of a temporary stay. It provides its own page scope, so a page that includes it
 * (the temporary-stay tab of my orders) gets the same screen.
 */
export function InputLicenceController() {
  const scope = providePageScope({
    syncCells: mirrorCells(),
    next() {
      if (scope.addHistory() !== true) return
      void stateGo('parkingPayment.temPayment', { plateNumber: scope.curCarNum })
    },
  } as Partial<InputLicenceScope> as InputLicenceScope)
  return scope
}
