/*
 * Runs the white-list screen: it asks for the user's identities at setup, sorts them into approved
 * ones and applications, and opens the tab that fits. From then on tabChange decides which section
 * shows and which car parks and visitors are requested, while the form's fields stay shared
 * between identity and visitor mode. Submitting and deleting do not edit the lists; on success
 * they show a notice and reload the page, which asks for everything anew.
 */
import type { PickScope } from '@/components/dialogs/pickPopup'
import { showNotice } from '@/components/layer/layer'
import { providePageScope } from '@/components/pageScope'
import type { PlateBlockScope } from '@/components/plate/PlateBlock.vue'
import { mirrorCells } from '@/components/plate/plateScope'
import { rowsOf, usable } from '@/services/answers'
import { storedToken } from '@/services/operation'
import type { WhiteIdentity, WhiteParkingLot, WhiteVisitor } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { pop } from '@/shell/message/pop'
import { reloadSoon } from './pageReload'
import {
  NO_PARK_NAME,
  entryOf,
  formFault,
  markLast,
  splitIdentities,
  type FormMode,
  type IdentityRow,
  type VisitorRow,
} from './whiteRows'

export const SUBMIT_FAILED = '提交失败，请稍后再试'
export const NO_VISITORS = '暂无访客信息'
export const NO_SUBMISSION = '暂无提交数据'

const IDENTITY_TAB = 0
const IDENTITIES_TAB = 1
const VISITOR_TAB = 2
/**
 * The kinds are sent as the type of the car-park request and kept in lastParkKind, where the
 * submission later reads which notice to show.
 */
const IDENTITY_KIND = '1'
const VISITOR_KIND = '3'
/**
 * Goes into the form's type field, not the car-park request, so it is held apart from VISITOR_KIND
 * although the text is the same.
 */
const VISITOR_TYPE = '3'
// "业主" and "商户", in the order the form shows them.
const IDENTITY_TYPES = [1, 2]

/**
 * The empty section shows nothing; it stands while the visitors are being asked for.
 */
export type WhiteSection = '' | 'form' | 'applications' | 'identities' | 'noIdentity' | 'visitors'

export interface WhiteListScope extends PlateBlockScope, PickScope<WhiteParkingLot> {
  activeTab: number
  section: WhiteSection
  mode: FormMode
  parkName: string
  parkCode: string
  /**
   * True when the service offered exactly one car park; the picker then stays shut.
   */
  parkFixed: boolean
  name: string
  phone?: number | string
  address?: string
  type?: number | string
  applications: IdentityRow[]
  identities: IdentityRow[]
  /** The whole answer about the user's identities, when it had rows. */
  identitiesAnswer?: WhiteIdentity[]
  visitors: VisitorRow[]
  hasIdentity: boolean
  hasApplication: boolean
  hasVisitors: boolean
  showCancel: boolean
  /**
   * Set by each car-park request. The identities tab makes none, so the kind of the tab before it
   * remains.
   */
  lastParkKind: string
  tabChange: (index: number | string) => void
  chooseParking: () => void
  couponStyleClick: (index: number) => void
  addWhite: (kind: string) => void
  whiteListSubmit: () => void
  clearVisitor: (id: WhiteVisitor['id'], parkingLot: string) => void
  cancel: () => void
}

/**
 * False and 0 are not empty here, so a caller that takes them as failures has to test for them
 * itself.
 */
const emptyAnswer = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && !answer.length)

/** Logic of the car-park white list: the user's identities, the application form and the visitors. */
export function whiteListController() {
  // Only the answers to the latest car-park and visitors requests are applied.
  let parkAsk = 0
  let visitorAsk = 0

  const scope = providePageScope({
    syncCells: mirrorCells('粤A'),
    activeTab: IDENTITY_TAB,
    section: '',
    mode: 'identity',
    parkName: NO_PARK_NAME,
    parkCode: '',
    parkFixed: false,
    name: '',
    phone: undefined,
    address: undefined,
    type: undefined,
    applications: [],
    identities: [],
    identitiesAnswer: undefined,
    visitors: [],
    hasIdentity: false,
    hasApplication: false,
    hasVisitors: false,
    showCancel: false,
    lastParkKind: '',
    selectModelArray: [],
    // A lot the user picked is not fixed, so the picker can be opened again to change it.
    selectedCb: (lot: WhiteParkingLot) => _choose(lot, false),
    tabChange,
    chooseParking: () => {
      if (!scope.parkFixed) scope.fadeIn?.()
    },
    // Turns a position in the form into a type: index 0 gives 1, index 1 gives 2. An index outside
    // the list leaves the type undefined, which formFault reports as not chosen.
    couponStyleClick: (index: number) => void (scope.type = IDENTITY_TYPES[index]),
    // Any kind other than '3' opens the identity form.
    addWhite: (kind: string) => _openForm(kind === VISITOR_KIND ? 'visitor' : 'identity'),
    whiteListSubmit,
    clearVisitor,
    cancel,
  } as Partial<WhiteListScope> as WhiteListScope)

  function _choose(lot: WhiteParkingLot, fixed: boolean): void {
    scope.parkName = lot.plName
    scope.parkCode = lot.plCode
    scope.parkFixed = fixed
  }

  function _openForm(mode: FormMode): void {
    scope.mode = mode
    // An application never goes out with the visitor type left from the visitor tab.
    if (mode === 'identity') scope.type = undefined
    scope.section = 'form'
  }

  // Takes a new number before asking; when the answer comes, a number that no longer matches
  // parkAsk means a later request was made, and the answer is dropped. Switching tabs quickly
  // therefore cannot leave the other tab's car parks in the picker.
  function _askParks(kind: string): void {
    const mine = ++parkAsk
    scope.lastParkKind = kind
    void shareServer.getWhiteParkingLot({ accessToken: storedToken(), type: kind }).then((answer) => {
      if (mine !== parkAsk || !usable(answer)) return
      const lots = rowsOf<WhiteParkingLot>(answer)
      scope.selectModelArray = lots
      // With a single lot there is nothing to choose, so it is filled in and locked.
      if (lots.length === 1) _choose(lots[0], true)
    })
  }

  function _askVisitors(): void {
    const mine = ++visitorAsk
    void shareServer.getUserfkWhitefkInfo({ accessToken: storedToken() }).then((answer) => {
      // The number alone is not enough: moving to another tab sends no new visitors request, so
      // the active tab is checked too, or a late answer would replace that tab's section.
      if (mine !== visitorAsk || scope.activeTab !== VISITOR_TAB || !usable(answer)) return
      const rows = rowsOf<WhiteVisitor>(answer)
      if (!rows.length) {
        _openForm('visitor')
        return
      }
      // The rows are copied first because markLast writes the add flag into the row it is given.
      scope.visitors = markLast(rows.map((row): VisitorRow => ({ ...row })))
      scope.hasVisitors = true
      scope.section = 'visitors'
    })
  }

  // Clears the chosen car park before anything else, since the lots of one kind may not suit the
  // next tab, then fills the section. The identity tabs can do so at once from the flags set at
  // the start; the visitor tab waits for its answer.
  function tabChange(index: number | string): void {
    const tab = Number(index)
    scope.parkName = NO_PARK_NAME
    scope.parkCode = ''
    scope.parkFixed = false
    scope.activeTab = tab
    scope.section = ''
    if (tab === IDENTITY_TAB) {
      _askParks(IDENTITY_KIND)
      if (scope.hasApplication) scope.section = 'applications'
      else _openForm('identity')
    } else if (tab === IDENTITIES_TAB) {
      scope.section = scope.hasIdentity ? 'identities' : 'noIdentity'
    } else if (tab === VISITOR_TAB) {
      _askParks(VISITOR_KIND)
      // Must be set here because _openForm leaves the type alone in visitor mode.
      scope.type = VISITOR_TYPE
      _askVisitors()
    }
  }

  function whiteListSubmit(): void {
    const form = {
      mode: scope.mode,
      parkName: scope.parkName,
      parkCode: scope.parkCode,
      name: scope.name,
      phone: scope.phone,
      address: scope.address,
      type: scope.type,
      plate: scope.curCarNum ?? '',
    }
    // Only the first fault pops up, and nothing is sent while there is one.
    const fault = formFault(form)
    if (fault) {
      pop(fault)
      return
    }
    // Read before the request goes out, because a tab change during the wait would alter
    // lastParkKind and with it the notice.
    const kind = scope.lastParkKind
    void shareServer.addWhiteUser(entryOf(form, storedToken())).then((answer) => {
      if (!usable(answer)) return
      // Any other usable answer counts as success, for example true or a record with an id.
      if (answer === false || answer === 0 || emptyAnswer(answer)) {
        pop(SUBMIT_FAILED)
        return
      }
      showNotice(kind === IDENTITY_KIND ? '提交成功，请等候审核' : '提交成功')
      reloadSoon()
    })
  }

  function clearVisitor(id: WhiteVisitor['id'], parkingLot: string): void {
    void shareServer.delWhiteUser({ parkingLot, id, accessToken: storedToken() }).then((answer) => {
      // Stricter than the submission: only the boolean true counts, and any other answer ends
      // without a message.
      if (!usable(answer) || answer !== true) return
      showNotice('删除成功')
      reloadSoon()
    })
  }

  // Goes back from the form to the list it was opened over. Without such a list the form stays and
  // a message says there is nothing to show.
  function cancel(): void {
    if (scope.mode === 'visitor') {
      if (scope.hasVisitors) scope.section = 'visitors'
      else pop(NO_VISITORS)
    } else if (scope.identitiesAnswer) scope.section = 'applications'
    else pop(NO_SUBMISSION)
  }

  void shareServer.getUserWhiteInfo({ accessToken: storedToken() }).then((answer) => {
    // A failed or empty answer becomes no rows, so a new user and a failed request both land on
    // the identity form.
    const rows = usable(answer) && !emptyAnswer(answer) ? rowsOf<WhiteIdentity>(answer) : []
    if (!rows.length) {
      tabChange(IDENTITY_TAB)
      return
    }
    const { identities, applications } = splitIdentities(rows)
    scope.identitiesAnswer = rows
    scope.identities = identities
    scope.applications = applications
    if (identities.length) scope.hasIdentity = true
    if (applications.length) {
      scope.hasApplication = true
      scope.showCancel = true
    }
    // Comes last because tabChange reads hasIdentity and hasApplication. One approved identity is
    // enough to open the identities tab; with applications alone, or only unknown statuses, the
    // identity tab opens.
    tabChange(identities.length ? IDENTITIES_TAB : IDENTITY_TAB)
  })
  return scope
}
