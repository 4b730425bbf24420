import { describe, expect, it } from 'vitest'
import { ruleLines } from './ruleLines'

const coupon = {
  cityName: '广州市',
  couponScope: {
    parkingLotArray: [{ parkingLotName: '天河城停车场' }, { parkingLotName: '正佳广场停车场' }],
  },
  carType: 'temporary',
  startTimeStr: '09:00',
  endTimeStr: '22:00',
}

describe('the use rules’ lines', () => {
  it('gives all six lines of a coupon, and lines 4 to 6 for a merchant coupon', () => {
    const all = [
      '1.适用城市：广州市;',
      '2.适用车场：天河城停车场、正佳广场停车场;',
      '3.适用车辆类型：临保车;',
      '4.每天限量使用次数：1次;',
      '5.使用的时段：09:00~22:00;',
      '6.消费XX元停车费方可使用。',
    ]
    expect(ruleLines(coupon, false)).toEqual(all)
    expect(ruleLines(coupon, true)).toEqual(all.slice(3))
  })

  it('gives the empty values without a coupon', () => {
    expect(ruleLines(undefined, false)).toEqual([
      '1.适用城市：;',
      '2.适用车场：无限制;',
      '3.适用车辆类型：所有车;',
      '4.每天限量使用次数：1次;',
      '5.使用的时段：~;',
      '6.消费XX元停车费方可使用。',
    ])
  })
})
