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
  /** 1 to 3 the car's kind, 4 to 6 a refusal. */
  flag: number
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
  /** 1 reserved, 2 and 3 long-term, 4 temporary; sent as a number or a text. */
  carType: number | string
  thisGateNeedPay: boolean
  orderId?: number | string
  haveScan?: boolean
  plateNumber?: string
}
