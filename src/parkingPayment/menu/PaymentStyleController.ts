import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { stateGo } from '@/shell/navigation/stateGo'

export interface MenuRow {
  label: string
  state: string
}

const ROWS: MenuRow[] = [
  { label: '临保缴费', state: 'parkingPayment.inputLicence' },
  { label: '月保/月租续费', state: 'parkingPayment.monthList' },
  { label: '预约缴费', state: 'parkingPayment.reserveList' },
]

const NOTES = [
  '月保及车位缴费我们会在缴费周期推送提醒信息，敬请广大车主留意。',
  '建议车主离场前通过网络支付，减少离场等候时间。',
  '缴费后请在15分钟后离场，以免额外增加停车费。',
]

/** The payment menu; built at each visit, it asks for the WeChat sign-in whenever nobody is signed in. */
export function PaymentStyleController() {
  if (!storedToken()) void commonServer.getWeChatOauth()
  return {
    rows: ROWS,
    notes: NOTES,
    open: (row: MenuRow) => void stateGo(row.state),
  }
}
