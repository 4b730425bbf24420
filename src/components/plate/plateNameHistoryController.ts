import { reactive } from 'vue'
import { emitRoot } from '@/shell/root/events'
import { addHistory, readHistory, writeHistory } from './plateHistory'
import type { PlateScope } from './plateScope'

type Answers = Pick<PlateScope, 'confirmCb' | 'cancelCb'>

/** Chips of the stored plates: a short touch chooses one, a long one asks to delete it. */
export function plateNameHistoryController(scope: PlateScope) {
  const marked = reactive(new Set<string>())
  // The page's own answers, set aside while the history's delete question is open.
  let pageAnswers: Answers | undefined

  scope.carNumlist = readHistory()
  scope.addHistory = () => addHistory(scope)

  function _giveBackAnswers(): void {
    if (!pageAnswers) return
    scope.confirmCb = pageAnswers.confirmCb
    scope.cancelCb = pageAnswers.cancelCb
    pageAnswers = undefined
  }

  function _deleteMarked(): void {
    _giveBackAnswers()
    // By plate, not by place: the chips of a page kept alive may be in an older order.
    const remaining = (readHistory() ?? []).filter((record) => !marked.has(record.name))
    writeHistory(remaining)
    scope.carNumlist = remaining
    marked.clear()
  }

  function _keepAll(): void {
    _giveBackAnswers()
    marked.clear()
  }

  return {
    isMarked: (plate: string) => marked.has(plate),
    selectCarNum(plate: string) {
      scope.curCarNum = plate
      const cells = scope.syncCells
      // The keyboard's own cells stay as they are; only the page's mirror row shows the plate.
      if (scope.spacialCarNum || !cells) return
      Array.from(plate)
        .slice(0, cells.length)
        .forEach((char, i) => {
          cells[i] = char
        })
    },
    askDelete(plate: string) {
      marked.add(plate)
      pageAnswers ??= { confirmCb: scope.confirmCb, cancelCb: scope.cancelCb }
      scope.confirmCb = _deleteMarked
      scope.cancelCb = _keepAll
      emitRoot('showModel', '是否删除该车牌号')
    },
  }
}
