/*
 * Turns the stored report into labelled text lines and a list of picture addresses. Both are
 * worked out once, when the function is called, and returned as plain values.
 */
import { formatTime } from '@/components/format/time'
import { fieldText } from '../detailLine'
import { shownReport } from './reportKeys'
import { carKindText, problemText, statusText } from './reportTexts'

/** Logic of the report detail: the stored report's lines and pictures. */
export function reportDetailContrl() {
  const report = shownReport()
  const lines: [string, string][] = [
    ['车场：', fieldText(report.plName)],
    ['车牌：', fieldText(report.plateNumber)],
    ['车辆类型：', carKindText(report.carType)],
    ['上传时间：', formatTime(report.uploadTime, 'yyyy-MM-dd HH:mm')],
    ['车主号码：', fieldText(report.mobile)],
    ['处理状态：', statusText(report.status)],
    ['停放车位：', fieldText(report.spaceCode)],
    ['问题：', problemText(report.type)],
  ]
  // A missing list gives no pictures, and entries without a non-empty address are dropped, so
  // positions may differ from those in imageList.
  const pictures = (Array.isArray(report.imageList) ? report.imageList : [])
    .map((image) => image?.imageUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '')
  return { lines, pictures }
}
