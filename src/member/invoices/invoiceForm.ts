import type { AreaApply } from '@/components/area/selectArea'
import type { InvoiceApplication } from '@/services/records/member'

/** The invoice form's record; the area picker writes the address fields into it. */
export interface InvoiceForm extends AreaApply {
  invoiceTitle?: string
  receiver?: string
  receiverPhone?: string
  street?: string
  deliverType: InvoiceApplication['deliverType']
}

export const FORM_MESSAGES = {
  title: '请填写发票抬头',
  receiver: '请填写收件人',
  phone: '请填写联系电话',
  street: '请填写详细地址',
  area: '请选择地址',
} as const

const empty = (value: string | undefined) => value === undefined || value === ''

/** The first check the form fails, in the order the form asks them; undefined when all pass. */
export function formProblem(form: InvoiceForm): string | undefined {
  if (empty(form.invoiceTitle)) return FORM_MESSAGES.title
  if (empty(form.receiver)) return FORM_MESSAGES.receiver
  if (empty(form.receiverPhone)) return FORM_MESSAGES.phone
  if (empty(form.street)) return FORM_MESSAGES.street
  if (empty(form.province) || empty(form.city) || empty(form.area)) return FORM_MESSAGES.area
  return undefined
}

/** The province, city and district chosen, one after the other. */
export function areaText(form: AreaApply): string {
  return [form.province, form.city, form.area].filter((name) => !empty(name)).join(' ')
}

/** The application of a form that passed its checks. */
export function invoiceApplication(
  form: InvoiceForm,
  invoiceAmount: string,
  orderList: InvoiceApplication['orderList'],
  accessToken: string,
): InvoiceApplication {
  return {
    accessToken,
    invoiceTitle: form.invoiceTitle ?? '',
    invoiceContent: '',
    invoiceAmount,
    receiverPhone: form.receiverPhone ?? '',
    receiver: form.receiver ?? '',
    province: form.province ?? '',
    city: form.city ?? '',
    area: form.area ?? '',
    street: form.street ?? '',
    deliverType: form.deliverType,
    orderList,
  }
}
