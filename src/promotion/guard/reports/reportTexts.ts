// The texts the report screens show for the service's codes; any other code shows nothing.

const PROBLEMS: Record<string, string> = {
  '1': '停放在其他业主的车位上',
  '2': '停放占了多个车位位置',
  '3': '停放在通道上，影响出入',
  '4': '其他未按要求的停放原因',
  '5': '车门车窗车灯等未正常关闭',
  '6': '车辆受到人为破坏',
  '7': '车辆财产受到损坏',
  '8': '其它情况',
}

/**
 * Keys are texts; textOf() converts a numeric code such as 4 to '4' before looking here.
 */
const CAR_KINDS: Record<string, string> = { '1': '预约车', '2': '月保车', '3': '月租车', '4': '临保车' }

const STATUSES: Record<string, string> = { untreated: '未处理', cancel: '已取消', verified: '已核实' }

/**
 * Binds a table and returns its lookup. Object.hasOwn admits only the table's own keys, so
 * 'toString' gives the empty text instead of an inherited function.
 */
const textOf = (table: Record<string, string>) => (code: unknown) =>
  typeof code === 'string' || typeof code === 'number'
    ? Object.hasOwn(table, String(code))
      ? table[String(code)]
      : ''
    : ''

export const problemText = textOf(PROBLEMS)
export const carKindText = textOf(CAR_KINDS)
export const statusText = textOf(STATUSES)
