/*
 * Checks how a look-up answer becomes the shown fields, the tip and the confirmation text. The
 * functions are pure, so the cases pass answers directly and need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { carFieldsOf, confirmation, tipOf } from './passCarFields'

/**
 * A complete answer of kind 1; the given fields come last and so override the defaults.
 */
const car = (fields: Record<string, unknown>) => ({
  tipMsg: '可放行',
  plateNumber: '粤A12345',
  carType: '1',
  mobile: '13800138000',
  spaceCode: 'A-012',
  price: 10,
  orderId: 1001,
  ...fields,
})
const FAILED = { status: 'error', error: { status: 400, data: { errors: [{ code: 'X', message: 'm' }] } } }

// The price 0 is an amount and gives 0元, while an empty text, null or a missing value gives "无".
// The typed plate appears only where the answer has none, and kinds 2 and 3 share one text.
describe('the car fields of a look-up', () => {
  it.each([
    ['a reserved car', car({}), ['粤A12345', '预约车', '13800138000', 'A-012', '10元']],
    [
      'a monthly-protected car',
      car({ carType: '2' }),
      ['粤A12345', '长期车', '13800138000', 'A-012', '10元'],
    ],
    ['a monthly-rent car', car({ carType: '3' }), ['粤A12345', '长期车', '13800138000', 'A-012', '10元']],
    [
      'a temporary stay',
      car({ carType: '4', price: 0 }),
      ['粤A12345', '临保车', '13800138000', 'A-012', '0元'],
    ],
    ['an unknown kind', car({ carType: '9' }), ['粤A12345', '无', '13800138000', 'A-012', '10元']],
    [
      'empty values',
      car({ mobile: '', spaceCode: null, price: '' }),
      ['粤A12345', '预约车', '无', '无', '无'],
    ],
    [
      'no plate in the answer',
      car({ plateNumber: '' }),
      ['粤B99999', '预约车', '13800138000', 'A-012', '10元'],
    ],
    ['a failed look-up', FAILED, ['粤B99999', '无', '无', '无', '无']],
    ['an empty answer', '', ['粤B99999', '无', '无', '无', '无']],
  ])('%s', (_, answer, shown) => {
    const fields = carFieldsOf(answer, '粤B99999')
    expect([fields.plate, fields.kind, fields.mobile, fields.space, fields.fee]).toEqual(shown)
  })

  it('takes the tip only from an answer that carries one', () => {
    // The failure record is a record too, so it needs its own check to yield an empty tip.
    expect([car({}), car({ tipMsg: undefined }), FAILED].map(tipOf)).toEqual(['可放行', '', ''])
  })
})

describe('the confirmation', () => {
  it('joins the plate and the tip between the fixed texts', () => {
    expect(confirmation('粤A12345', '预约车辆，可放行')).toBe(
      '车牌号:粤A12345,预约车辆，可放行,请再次确认是否开闸。',
    )
  })
})
