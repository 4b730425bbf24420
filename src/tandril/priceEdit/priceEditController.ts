/*
 * Edits one price system between the stored record, the screen and the service. The address
 * decides whether the stored record is loaded or a blank period is offered; edits then change
 * copies, and saving sorts, checks and builds the record before sending it. The hour picker gets
 * its limits through fields of `shareServer`, which must be set before it opens. Answers that
 * arrive after the scope is disposed are dropped, and saving and deleting share one lock.
 */
import { onScopeDispose, reactive } from 'vue'
import type { LocationQuery } from 'vue-router'
import { usable } from '@/services/answers'
import type { PriceSystem, WeekdayMark } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { openModalDialog, registerModalDialogs } from '@/shell/modal/question'
import { back } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { weekdaysActive } from '../weekdays'
import {
  addFailure,
  hourOf,
  newPeriod,
  readPick,
  saveFailure,
  saveRecord,
  sortPeriods,
  type EditQuery,
  type EditedPeriod,
} from './periodRules'
import type { HourPick } from './selectDateDialogController'

export const SELECT_DATE = 'tmpl/dialog/selectDate'
export const STALE_SYSTEM = '时段信息已失效，请重新选择'

registerModalDialogs({ [SELECT_DATE]: () => import('./SelectDate.vue') })

/**
 * A key repeated in the address arrives as an array, of which the first value counts; a key
 * without a value arrives as null and becomes undefined.
 */
function textOf(value: LocationQuery[string] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

function editQuery(query: LocationQuery): EditQuery {
  return {
    pricechargebytimesId: textOf(query.pricechargebytimesId),
    systemCode: textOf(query.systemCode),
    timeUnit: textOf(query.timeUnit),
    plCode: textOf(query.plCode),
  }
}

/**
 * Logic of the period editor of one price system of space `id`: a new one, or the stored
 * `editPrice` named by the address. Changes stay on the screen until "保存".
 */
export function priceEditController(id: string, routeQuery: LocationQuery) {
  const query = editQuery(routeQuery)
  // Stored as text by the price setting screen. Anything but "1" means the prices are neither
  // checked nor sent, and zeros go out instead.
  const ownPrices = local.get('setShareShow') === '1'
  const stored = query.pricechargebytimesId ? local.getJSON<PriceSystem>('editPrice') : undefined
  // An address reached again or typed may name a system whose record is gone or another one.
  const stale =
    query.pricechargebytimesId !== undefined &&
    String(stored?.pricechargebytimesId ?? '') !== query.pricechargebytimesId
  // Ids are compared as text because the address holds text: a stored 502 matches "502". A stale
  // record is not loaded, so the state below is that of a new system.
  const edit = stale ? undefined : stored
  shareServer.edit = edit
  let shown = true
  let sending = false
  onScopeDispose(() => {
    shown = false
    // Cleared only while it still holds this editor's record, so a value put there since is kept.
    if (shareServer.edit === edit) shareServer.edit = undefined
  })

  // Days and periods are copied one by one, so that edits do not reach the record shared through
  // `shareServer.edit`.
  const vm = reactive({
    ownPrices,
    timeUnit: query.timeUnit ?? '',
    days: (edit ? (edit.weekdaysActive ?? weekdaysActive(edit.weekdays)) : weekdaysActive('')).map(
      (day): WeekdayMark => ({ ...day }),
    ),
    periods: (edit ? (edit.detailList ?? []).map((p) => ({ ...p })) : [newPeriod()]) as EditedPeriod[],
    topCharge24: edit ? String(edit.topCharge24 ?? '') : '',
    record: { spaceId: id } as PriceSystem,
    selectDay(index: number): void {
      vm.days[index].active = !vm.days[index].active
    },
    async selectDate(period: EditedPeriod): Promise<void> {
      // The picker reads both when a start is chosen. With several periods the first start limits
      // the next-day hours: a first start of 08:00 offers them up to 08:00.
      shareServer.startTime = vm.periods[0] ? hourOf(vm.periods[0].startTime) : 0
      shareServer.priceSettingDataLength = vm.periods.length
      const picked = readPick(await openModalDialog<HourPick>(SELECT_DATE, '90%', 0))
      if (!picked || !shown) return
      if ('refused' in picked) return pop(picked.refused)
      // Replaces the three time fields and keeps the period's prices and other fields.
      Object.assign(period, picked)
      vm.periods = sortPeriods(vm.periods)
    },
    // The list may become empty; saving then refuses it.
    disDataList(index: number): void {
      vm.periods.splice(index, 1)
    },
    addDataList(): void {
      const failure = addFailure(vm.periods, ownPrices)
      if (failure) return pop(failure)
      vm.periods.push(newPeriod())
    },
    async savePrice(): Promise<void> {
      if (sending) return
      // The checks compare neighbours, so sorting comes first. The new order stays on the screen
      // even when the save is refused.
      vm.periods = sortPeriods(vm.periods)
      const failure = saveFailure(vm.periods, vm.days, vm.topCharge24, ownPrices)
      if (failure) return pop(failure)
      vm.record = saveRecord(id, query, vm.periods, vm.days, vm.topCharge24, ownPrices)
      sending = true
      const answer = await shareServer.setPriceSystem(vm.record)
      sending = false
      if (!shown || !usable(answer)) return
      const data = isRecord(answer) ? answer.data : undefined
      // Any other `data` in a usable answer is shown as the message, and the editor stays open.
      if (data === 'success') back()
      else pop(String(data ?? ''))
    },
    async delPrice(): Promise<void> {
      const systemId = query.pricechargebytimesId
      // A new system has no id yet, so there is nothing to delete.
      if (systemId === undefined || sending) return
      sending = true
      const answer = await shareServer.deletePriceSystem({
        pricechargebytimesId: systemId,
        spaceId: id,
        parkingLotCode: query.plCode,
        systemCode: query.systemCode,
      })
      sending = false
      // A failure leaves the editor as it was: the system still exists.
      if (shown && usable(answer)) back()
    },
  })

  // Runs once `vm` is complete, because the caller still receives it while the screen is being
  // left.
  if (stale) {
    pop(STALE_SYSTEM)
    back()
  }
  return vm
}
