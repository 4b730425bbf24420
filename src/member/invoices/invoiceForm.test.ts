/*
 * Exercises formProblem with one filled form and, per row, a change laid over it. Rows that leave
 * two fields missing pin the order of the checks: the message must be that of the field checked
 * earlier. A row without changes must give undefined.
 */
import { describe, expect, it } from 'vitest'
import { FORM_MESSAGES, formProblem, type InvoiceForm } from './invoiceForm'

const filled: InvoiceForm = {
  invoiceTitle: '广州市某某科技有限公司',
  receiver: '陈先生',
  receiverPhone: '13800138000',
  street: '天河路208号',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  deliverType: 'express',
}

describe('the invoice form checks', () => {
  it.each<[string, Partial<InvoiceForm>, string | undefined]>([
    [
      'nothing filled: the title first',
      { invoiceTitle: undefined, receiver: undefined },
      FORM_MESSAGES.title,
    ],
    ['an emptied title', { invoiceTitle: '' }, FORM_MESSAGES.title],
    ['no recipient, nor a phone', { receiver: '', receiverPhone: undefined }, FORM_MESSAGES.receiver],
    ['no phone, nor an area', { receiverPhone: '', area: undefined }, FORM_MESSAGES.phone],
    ['no street, nor a province', { street: undefined, province: undefined }, FORM_MESSAGES.street],
    ['everything but the district', { area: undefined }, FORM_MESSAGES.area],
    ['a district emptied by a new province', { city: '', area: '' }, FORM_MESSAGES.area],
    ['no province', { province: '' }, FORM_MESSAGES.area],
    ['everything filled', {}, undefined],
  ])('%s', (_, change, message) => {
    // A key set to undefined in the change still replaces the filled value when spread, so both
    // undefined and '' reach the checks.
    expect(formProblem({ ...filled, ...change })).toBe(message)
  })
})
