export { loadAjax } from './loadAjax'
export { carriesStatus, failureRecord, firstReason, isErrorResult, isRecord } from './types'
export type { ErrorResult, FailedExchange, Payload, RequestOption, ServiceReason } from './types'
export { DROPPED_NOTICE, isDropped, noticeIfDropped } from './dropped'
