/*
 * Checks the pure rules of a report and its code texts, with no mocks or screen. Small fixtures go
 * straight into the functions, and whole results are compared, so an unexpected extra field in an
 * upload fails as well. The cases centre on the choices: which plate counts, what a missing car
 * leaves behind, and which record a row tap shows.
 */
import { describe, expect, it } from 'vitest'
import type { IllegalRecord, PresenceCarRow } from '../../records'
import { NOT_FOUND, carLines, plateToReport, reportUpload, tappedReport } from './reportRules'
import { carKindText, problemText, statusText } from './reportTexts'

const identity = { accessToken: 'T', code: null, parkingLotCode: 'GZ0001' }
/**
 * The upload takes over only part of this row: gateTime becomes inTime, while carTypeStr,
 * parkinglot and name are not sent.
 */
const car = {
  plateNumber: '粤A30001',
  carType: '1',
  carTypeStr: '预约车',
  spaceCode: 'B1-001',
  gateTime: '2027-01-01 09:00:00',
  mobile: '13800138000',
  parkinglot: '天河城停车场',
  name: '小王',
} as PresenceCarRow

describe('the report texts', () => {
  // Codes may arrive as text or number, hence the numeric 4. 'toString' exists on every plain
  // object and would yield a function if the lookup accepted inherited keys.
  it.each([
    [problemText, '1', '停放在其他业主的车位上'],
    [problemText, '8', '其它情况'],
    [problemText, '9', ''],
    [problemText, 'toString', ''],
    [carKindText, '2', '月保车'],
    [carKindText, '3', '月租车'],
    [carKindText, 4, '临保车'],
    [carKindText, '5', ''],
    [statusText, 'untreated', '未处理'],
    [statusText, 'cancel', '已取消'],
    [statusText, 'verified', '已核实'],
    [statusText, 'closed', ''],
    [statusText, null, ''],
  ])('%#: %s gives %s', (table, code, text) => {
    expect(table(code)).toBe(text)
  })
})

describe('the report upload', () => {
  it('carries the found car and one entry per photo, in order', () => {
    // The plate looked up, 粤A3, differs from the car's 粤A30001 to show that the found car's plate
    // is sent. Photo b stands before a, so sorting the list would fail.
    expect(reportUpload(identity, { plate: '粤A3', car }, '2', ['file:///b.jpg', 'file:///a.jpg'])).toEqual({
      ...identity,
      plateNumber: '粤A30001',
      carType: '1',
      spaceCode: 'B1-001',
      inTime: '2027-01-01 09:00:00',
      mobile: '13800138000',
      type: '2',
      imageList: [
        { imageUrl: 'file:///b.jpg', illegalRecordId: null, imageId: null, mediaId: null },
        { imageUrl: 'file:///a.jpg', illegalRecordId: null, imageId: null, mediaId: null },
      ],
    })
  })

  it('sends the plate looked up and empty car fields when no car was found', () => {
    // Without a car the empty plate text falls back to the plate looked up, and the other car
    // fields stay empty texts.
    expect(reportUpload(identity, { plate: '粤Z00000' }, '8', [])).toEqual({
      ...identity,
      plateNumber: '粤Z00000',
      carType: '',
      spaceCode: '',
      inTime: '',
      mobile: '',
      type: '8',
      imageList: [],
    })
  })

  it('shows only the plate of a car not found', () => {
    // Object.values follows the order in which carLines() writes its keys, so the plate is
    // expected second.
    expect(Object.values(carLines({ plate: '粤Z00000' }))).toEqual([
      NOT_FOUND,
      '粤Z00000',
      NOT_FOUND,
      NOT_FOUND,
      NOT_FOUND,
      NOT_FOUND,
    ])
  })
})

describe('the plate "保存及上报" reports', () => {
  // The last two refusals fix the order of the checks: a missing plate is reported before a
  // missing type.
  it.each([
    ['typed only', '粤A11111', '', true, { plate: '粤A11111' }],
    ['searched, then another typed', '粤A22222', '粤A11111', true, { plate: '粤A11111' }],
    ['searched, field emptied', '', '粤A11111', true, { plate: '粤A11111' }],
    ['none at all', '', '', true, { refused: '请输入车牌号码' }],
    ['none, and no type either', '', '', false, { refused: '请输入车牌号码' }],
    ['no type', '粤A11111', '', false, { refused: '请选择问题类型' }],
  ])('%s', (_, typed, searched, typeChosen, outcome) => {
    expect(plateToReport(typed, searched, typeChosen)).toEqual(outcome)
  })
})

describe('the report a row tap shows', () => {
  const report = (plateNumber: string, type: string, uploadTime: string, status = 'untreated') =>
    ({ plateNumber, type, uploadTime, status }) as IllegalRecord
  // Both records share the plate, so a match on the plate alone would pick the wrong one whenever
  // `other` comes first.
  const tapped = report('粤A1', '2', '2027-01-01 10:00:00')
  const other = report('粤A1', '3', '2027-01-01 09:00:00')

  // Status is not part of the match, which lets the fresh 'verified' replace the old 'untreated'.
  // In the second case plate and type agree, and only the upload time, 10:00 against 11:00, tells
  // the reports apart.
  it.each([
    ['an unchanged answer', [other, { ...tapped, status: 'verified' }], { ...tapped, status: 'verified' }],
    [
      'a report added before the tapped one',
      [report('粤A1', '2', '2027-01-01 11:00:00'), tapped, other],
      tapped,
    ],
    ['the tapped report gone', [other], tapped],
  ])('%s', (_, answer, shown) => {
    expect(tappedReport(answer, tapped)).toEqual(shown)
  })
})
