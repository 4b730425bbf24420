import { fieldText } from '../detailLine'
import type { GuardIdentity, IllegalRecord, PresenceCarRow, ReportUpload } from '../../records'

// The rules of a report: the plate it reports, the car block of a look-up, the upload it sends and
// the record a row tap shows.

/** A plate looked up among the cars present: the first row found, or none. */
export interface LookUp {
  plate: string
  car?: PresenceCarRow
}

export const NOT_FOUND = '查无此车牌信息'
export const NO_PLATE_TO_SAVE = '请输入车牌号码'
export const NO_TYPE = '请选择问题类型'

export interface CarLines {
  parkinglot: string
  plate: string
  carTypeStr: string
  name: string
  mobile: string
  spaceCode: string
}

/** The six lines of the car block and the confirmation; a car not found shows only its plate. */
export function carLines({ plate, car }: LookUp): CarLines {
  if (!car) {
    return {
      parkinglot: NOT_FOUND,
      plate,
      carTypeStr: NOT_FOUND,
      name: NOT_FOUND,
      mobile: NOT_FOUND,
      spaceCode: NOT_FOUND,
    }
  }
  return {
    parkinglot: fieldText(car.parkinglot),
    plate: fieldText(car.plateNumber) || plate,
    carTypeStr: fieldText(car.carTypeStr),
    name: fieldText(car.name),
    mobile: fieldText(car.mobile),
    spaceCode: fieldText(car.spaceCode),
  }
}

/**
 * The plate "保存及上报" reports, or the message that stops it: a searched plate stands, a typed
 * one counts only when none was searched.
 */
export function plateToReport(
  typed: string,
  searched: string,
  typeChosen: boolean,
): { plate: string } | { refused: string } {
  if (typed === '' && searched === '') return { refused: NO_PLATE_TO_SAVE }
  if (!typeChosen) return { refused: NO_TYPE }
  return { plate: searched || typed }
}

export function reportUpload(
  identity: GuardIdentity,
  lookUp: LookUp,
  typeKey: string,
  photos: string[],
): ReportUpload {
  const { car } = lookUp
  return {
    ...identity,
    plateNumber: fieldText(car?.plateNumber) || lookUp.plate,
    carType: fieldText(car?.carType),
    spaceCode: fieldText(car?.spaceCode),
    inTime: fieldText(car?.gateTime),
    mobile: fieldText(car?.mobile),
    type: typeKey,
    imageList: photos.map((imageUrl) => ({ imageUrl, illegalRecordId: null, imageId: null, mediaId: null })),
  }
}

/**
 * The report a row tap shows, from a fresh answer: the one that is the tapped report (same plate,
 * type and time), so a list changed meanwhile opens no other report; the tapped row when it is gone.
 */
export function tappedReport(answer: IllegalRecord[], tapped: IllegalRecord): IllegalRecord {
  return (
    answer.find(
      (r) =>
        r.plateNumber === tapped.plateNumber && r.type === tapped.type && r.uploadTime === tapped.uploadTime,
    ) ?? tapped
  )
}
