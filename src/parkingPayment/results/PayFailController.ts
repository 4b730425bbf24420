import { stateGo } from '@/shell/navigation/stateGo'

/** A refused or failed payment. */
export function PayFailController() {
  return {
    payfail(): void {
      void stateGo('index')
    },
  }
}
