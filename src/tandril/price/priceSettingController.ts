import { computed, reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { PickRow, PickScope } from '@/components/dialogs/pickPopup'
import { shareServer } from '@/services/shareServer'
import { storedToken } from '@/services/operation'
import type { PriceSystem, SharedSpace } from '@/services/records/sharing'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { rowsOf, usable } from '@/services/answers'
import { withWeekdays } from '../weekdays'

export const CANNOT_EDIT = '该车位已被占用，无法编辑！'
export const CANNOT_ADD = '该车位已被占用，无法添加时段！'
export const NO_UNIT = '请先选择计费单位！'

/** A billing unit: its minutes and its name. */
export interface BillingUnit extends PickRow {
  code: number
  name: string
}

const DEFAULT_MINUTES = 15
export const UNITS: BillingUnit[] = [15, 30, 60].map(unitOf)

function unitOf(minutes: number): BillingUnit {
  return { code: minutes, name: `${minutes}分钟` }
}

/**
 * Logic of a space's price systems: the systems with their days, the space's billing unit, whether
 * the owner's own prices show, and the ways into the period editor. Each start asks both again.
 */
export function priceSettingController(id: string) {
  const vm = reactive({
    /** The space's detail; empty until it arrives, and after a failed request. */
    detail: {} as Partial<SharedSpace>,
    systems: [] as PriceSystem[],
    unit: undefined as BillingUnit | undefined,
    /** 1: the owner's own prices show; unknown until the detail arrives. */
    setShareShow: undefined as 0 | 1 | undefined,
    /** A car stands in the space or the service paused it: nothing can be changed. */
    inert: computed((): boolean => vm.detail.isOccupy === 'Y' || vm.detail.isShare === 'N'),
    chooseUnit(): void {
      if (!vm.inert) scope.fadeIn?.()
    },
    goCurrentSet(): void {
      if (!vm.inert) void stateGo('currentSetting', { id })
    },
    setInstructions: () => void stateGo('priceSetting.setInstructions', { id }),
    editPrice(system: PriceSystem): void {
      local.remove('editPrice')
      if (vm.inert) return pop(CANNOT_EDIT)
      if (!vm.unit) return pop(NO_UNIT)
      const query = {
        pricechargebytimesId: system.pricechargebytimesId,
        systemCode: vm.systems[0]?.systemCode,
        timeUnit: vm.unit.code,
      }
      local.setJSON('editPrice', system)
      void stateGo('priceEdit', { id }, query)
    },
    addPriceSystem(): void {
      local.remove('editPrice')
      if (vm.inert) return pop(CANNOT_ADD)
      if (!vm.unit) return pop(NO_UNIT)
      const query = { systemCode: vm.detail.systemCode || undefined, timeUnit: vm.unit.code }
      void stateGo('priceEdit', { id }, query)
    },
  })

  const scope = providePageScope<PickScope<BillingUnit>>({
    selectModelTitle: '选择单元时间',
    selectModelArray: UNITS,
    selectedCb: (picked) => _pickUnit(picked),
  })

  // A unit the service refuses goes back to the one shown before, unless another pick came since.
  let picks = 0
  function _pickUnit(picked: BillingUnit): void {
    const before = vm.unit
    const mine = ++picks
    vm.unit = picked
    const first = vm.systems[0]
    if (!first) return
    void shareServer
      .setPriceSystemTimeUnit({
        accessToken: storedToken(),
        priceSystemCode: first.systemCode ?? '',
        timeUnit: picked.code,
      })
      .then((answer) => {
        if (!usable(answer) && mine === picks) vm.unit = before
      })
  }

  void shareServer.findByPriceDetail(id).then((answer) => {
    if (!usable(answer)) return
    vm.systems = withWeekdays(rowsOf<PriceSystem>(answer))
    vm.unit = unitOf(Number(vm.systems[0]?.timeUnit) || DEFAULT_MINUTES)
  })
  // A failed detail leaves the car park's prices in force.
  void shareServer.getParkingDetail(id).then((answer) => {
    vm.detail = usable(answer) && isRecord(answer) ? answer : {}
    vm.setShareShow = vm.detail.setSharePrice === true ? 1 : 0
    local.set('setShareShow', String(vm.setShareShow))
  })
  return vm
}
