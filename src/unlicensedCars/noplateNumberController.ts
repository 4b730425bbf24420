/*
 * Leads a car without a plate through a gate, in or out. The way in reads the gate's settings,
 * takes a code if one is wanted and then asks the gate to open; the way out first asks whether a
 * fee is due and either shows it, moves to the order screen or joins the same gate steps. Every
 * step is a request whose answer picks the next one, and the panel in state shows where the road
 * stands. The request token obtained with the code is carried along until the gate is asked to
 * open.
 */
import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { mirrorCells, type PlateScope } from '@/components/plate/plateScope'
import { memberServer } from '@/services/memberServer'
import { paymentServer } from '@/services/paymentServer'
import type { GatePassRequest, GatePayMessage } from '@/services/records/gate'
import { shareServer } from '@/services/shareServer'
import { firstReason, isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local, visit } from '@/shell/storage'
import { getWeChatOauth, getWeChatOpenId } from '@/shell/wechat/wechatSignIn'
import { whileShown } from '@/parkingPayment/screenLife'
import { gateVerdict, reservedStep, wayOutStep } from './gateRoad'
import { holdGate } from './gateVisit'

export interface GateAddress {
  appid: string
  parkinglotCode: string
  gateCode: string
  gateType: string
}

/**
 * Stays 'none' until an answer calls for a panel, so a road that ends early shows none.
 */
export type GatePanel = 'none' | 'code' | 'greeting' | 'fee'

interface FeeFigures {
  startTime: string
  totalMinute?: number
  /** The amount, or the text shown in its place. */
  needPay: string
  /**
   * False while the fields hold texts such as '暂无计费信息' instead of a real quote.
   */
  known: boolean
}

/**
 * The gate screen of a car without a plate: the driver scanned the gate's code, and the screen asks the
 * gate to open, first taking a code from the gate's LED screen or a fee when the gate wants one.
 */
export function noplateNumberController(address: GateAddress) {
  // The plate cells belong to the page scope, apart from state, because the plate component works
  // on that scope.
  const scope = providePageScope({
    syncCells: mirrorCells(),
    curCarNum: '',
  } as Partial<PlateScope> as PlateScope)
  const state = reactive({
    panel: 'none' as GatePanel,
    /** The code panel's car-park name. */
    lotName: '',
    validateCode: '',
    kind: '',
    greeting: '',
    /** The car-park row of the greeting; way in only. */
    greetingLot: undefined as string | undefined,
    /** The fee panel's car-park name. */
    parkName: '',
    givenPlate: '',
    /** true: the given plate as text; false: plate entry. */
    plateText: true,
    /** Plate entry without a given plate has no way back to one. */
    canGoBack: true,
    fee: { startTime: '', needPay: '', known: false } as FeeFigures,
  })
  // Asked after each await, before the answer is used: once the screen is gone, a late answer must
  // not move the driver to another page or open the gate.
  const shown = whileShown()
  const { appid: appId, parkinglotCode, gateCode, gateType } = address
  // Read anew for each request instead of once at setup, so it follows what is stored at that
  // moment.
  const openId = () => local.get('noPlate_openId') ?? ''
  // Undefined until the code has been sent. That blocks sendInputNumber, and pass leaves the field
  // out of its request.
  let requestToken: string | undefined
  let busy = false
  // A failure ends the road where it stands; the gateway has shown the service's message.
  const end = (answer: unknown): void => void noticeIfDropped(answer)

  // Checks the stored identity before any gate request, then chooses the road by gateType; a type
  // other than IN or OUT only gets a message.
  function start(): void {
    if (!local.get('accessToken')) visit.set('noplateTemPay', 'noAccessToken')
    const identityApp = local.get('noPlate_appId')
    if (identityApp && identityApp !== appId) {
      // The identity belongs to another app: fetch this app's once, never act under the other.
      if (!getWeChatOpenId(appId)) pop('未能获取您的微信身份，请重新扫码')
      return
    }
    if (gateType === 'IN') void gateSteps()
    else if (gateType === 'OUT') {
      // Runs beside wayOut and does not hold it up, as the name is only for display.
      void shareServer.getParkingLotName(parkinglotCode).then((answer) => {
        if (shown() && isRecord(answer) && typeof answer.plName === 'string') state.parkName = answer.plName
      })
      void wayOut()
    } else pop('闸口信息有误，请重新扫码')
  }

  // Reads the gate's settings and follows them in order: sign-in first, then the code, then the
  // gate. Both directions use it; the way out arrives here once no fee stands in the way.
  async function gateSteps(): Promise<void> {
    const config = await memberServer.getGateConfig({ appId, parkinglotCode, gateType })
    if (!shown()) return
    if (isErrorResult(config) || !isRecord(config)) return end(config)
    if (config.needRegister === true && !local.get('accessToken')) return void getWeChatOauth()
    // A gate that wants no code is asked to open at once, without a request token.
    if (config.needValidate !== true) return pass()
    // The panel opens before the code request is answered; a number entered in the meantime is
    // ignored, because there is no token yet.
    state.panel = 'code'
    const answer = await memberServer.sendCode({ openId: openId(), parkinglotCode, gateCode, gateType })
    if (!shown()) return
    if (isErrorResult(answer) || !isRecord(answer)) return end(answer)
    state.lotName = String(answer.parkinglotName ?? '')
    requestToken = answer.requestToken
  }

  async function sendInputNumber(): Promise<void> {
    // A second press during the check is dropped, so one code is not checked twice at the same
    // time.
    if (busy || requestToken === undefined) return
    busy = true
    const answer = await memberServer.getValidate({
      appId,
      parkinglotCode,
      requestToken,
      validateCode: state.validateCode,
    })
    // Released before any of the returns below, or a failed check would block the next try.
    busy = false
    if (!shown()) return
    if (isErrorResult(answer) || !isRecord(answer)) return end(answer)
    // Without a pass the code panel stays, and the driver can try again with the same token.
    if (answer.validatePass === true) await pass()
  }

  // Asks the gate to open and shows the greeting or the refusal. It is reached from the settings
  // when no code is wanted, from an accepted code, and from a stay with nothing to pay.
  async function pass(): Promise<void> {
    const request: GatePassRequest = { appId, parkinglotCode, gateCode, gateType, openId: openId() }
    if (requestToken !== undefined) request.requestToken = requestToken
    const goingIn = gateType === 'IN'
    const answer = await (goingIn
      ? memberServer.sendRequestWithIn(request)
      : memberServer.sendRequestWithOut(request))
    if (!shown()) return
    if (isErrorResult(answer) || !isRecord(answer)) {
      if (goingIn) noticeIfDropped(answer)
      else pop('获取不到出场车辆类型')
      return
    }
    const verdict = gateVerdict(answer.flag)
    if ('refusal' in verdict) return pop(verdict.refusal)
    state.kind = verdict.kind
    state.greeting = goingIn ? '欢迎光临本车场' : '欢迎下次光临本车场'
    state.greetingLot = goingIn ? String(answer.parkinglotName ?? '') : undefined
    state.panel = 'greeting'
  }

  async function wayOut(): Promise<void> {
    // Kept before the first request, since several steps below leave this screen and the payment
    // road needs the gate to come back to.
    holdGate(appId, { parkinglotCode, gateCode, gateType })
    const message = await memberServer.getPayMessage({
      appId,
      parkinglotCode,
      gateCode,
      gateType,
      openId: openId(),
    })
    if (!shown()) return
    const step = wayOutStep(message)
    if (step === 'end') return end(message)
    // No fee is due here, but the gate's settings may still want a sign-in or a code.
    if (step === 'gate') return gateSteps()
    if (step === 'plateEntry') {
      state.fee = { startTime: '暂无信息', needPay: '暂无计费信息', known: false }
      state.canGoBack = false
      // Empties the plate cells as well, so the driver starts with none filled.
      switchForm(false)
      state.panel = 'fee'
      return
    }
    const pay = message as GatePayMessage
    if (step === 'reserved') return reserved(pay.orderId ?? '', pay.haveScan === true)
    const plate = String(pay.plateNumber ?? '')
    // Put both in the cells and in givenPlate, so that goTemPay can later tell whether the driver
    // kept this plate.
    scope.curCarNum = plate
    state.givenPlate = plate
    visit.set('noplatePop', 'noPop')
    return temporaryStay(plate)
  }

  async function reserved(orderId: number | string, haveScan: boolean): Promise<void> {
    const order = await paymentServer.getreserveOrder({
      orderId,
      accessToken: local.get('accessToken') ?? '',
    })
    if (!shown()) return
    if (isErrorResult(order) || !isRecord(order)) return end(order)
    const step = reservedStep(order.needPay, haveScan)
    if (step === 'gate') return gateSteps()
    // Set before the move, so the order screen can find it when it opens.
    if (step.noplateCar) visit.set('isNoplateCar', 'true')
    void stateGo('myOrder.orderPending', { orderId })
  }

  async function temporaryStay(plateNumber: string): Promise<void> {
    const quote = await paymentServer.getPreTempPayment({ plateNumber })
    if (!shown()) return
    if (isErrorResult(quote)) {
      // Nothing to pay at this gate: the car goes out.
      if (firstReason(quote)?.code === 'EX000001') return pass()
      return end(quote)
    }
    if (!isRecord(quote)) return
    // With an amount of 0 there is no fee panel to show, and the car continues with the gate's own
    // steps.
    if (!(Number(quote.needPay) > 0)) return gateSteps()
    if (quote.plname) state.parkName = quote.plname
    state.fee = {
      startTime: String(quote.startTime ?? ''),
      totalMinute: quote.totalMinute,
      needPay: String(quote.needPay),
      known: true,
    }
    state.plateText = true
    state.panel = 'fee'
  }

  /** Switches the fee panel between the given plate as text and plate entry. */
  function switchForm(asText: boolean): void {
    state.plateText = asText
    // Returning to the text restores the given plate, so anything typed in between is lost.
    scope.curCarNum = asText ? state.givenPlate : ''
    // Plate entry gets a fresh set of mirrored cells each time it opens.
    if (!asText) scope.syncCells = mirrorCells()
  }

  function goTemPay(): void {
    // The plate block has to accept the plate first; any result but true keeps the driver on the
    // fee panel.
    if (scope.addHistory() !== true) return
    const plateNumber = scope.curCarNum ?? ''
    // The mark is set only when the plate is still the given one. With no given plate, or after
    // typing a different one, the payment goes on without it. The first test keeps two empty texts
    // from counting as a match.
    if (state.givenPlate !== '' && plateNumber === state.givenPlate) visit.set('isNoplateCar', 'true')
    void stateGo('parkingPayment.temPayment', { plateNumber })
  }

  // Called last because it uses the state, the token variables and shown, which must all be set up
  // by then.
  start()

  return {
    state,
    scope,
    // Wrapped so that the template gets a plain handler and no promise.
    sendInputNumber: () => void sendInputNumber(),
    getCarNumber: switchForm,
    goTemPay,
  }
}
