// Requests and answers of the gate calls of the unlicensed-car road; none carries a token.

export interface GateConfigQuery {
  appId: string
  parkinglotCode: string
  gateType: string
}

export interface GateConfig {
  needRegister: boolean
  needValidate: boolean
}

export interface GateCodeRequest {
  openId: string
  parkinglotCode: string
  gateCode: string
  gateType: string
}

export interface GateCodeAnswer {
  parkinglotName: string
  requestToken: string
}

export interface GateValidateRequest {
  appId: string
  parkinglotCode: string
  requestToken: string
  validateCode: string
}

export interface GateValidateAnswer {
  validatePass: boolean
}

export interface GatePassRequest {
  appId: string
  parkinglotCode: string
  gateCode: string
  gateType: string
  openId: string
  requestToken?: string
}

export interface GatePassAnswer {
  flag: boolean | string
  parkinglotName?: string
}

export interface GatePayQuery {
  appId: string
  parkinglotCode: string
  gateCode: string
  gateType: string
  openId: string
}

export interface GatePayMessage {
  carType: string
  thisGateNeedPay: boolean
  orderId?: number | string
  haveScan?: boolean
  plateNumber?: string
}
