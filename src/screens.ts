/*
 * Collects the screen lists of the app's subsystems and passes them one by one to the router's
 * registry. Within this module nothing is registered until `registerAllScreens` is called, so a
 * screen state must not be relied on before then. A new subsystem needs both an import and a call
 * here.
 */
import { memberScreens } from './member/screens'
import { myOrderScreens } from './myOrder/screens'
import { parkingPaymentScreens } from './parkingPayment/screens'
import { photoScreens } from './components/photo/screens'
import { promotionScreens } from './promotion/screens'
import { articleScreens } from './reservedParking/article/screens'
import { cityScreens } from './reservedParking/city/screens'
import { reservedParkingScreens } from './reservedParking/screens'
import { registerScreens } from './shell/router/screens'
import { shellScreens } from './shell/screens'
import { signInScreens } from './shell/signIn/screens'
import { spdbPayScreens } from './spdbPay/screens'
import { tabHostScreens } from './shell/tabs/screens'
import { tandrilScreens } from './tandril/screens'
import { unlicensedCarsScreens } from './unlicensedCars/screens'
import { walletScreens } from './wallet/screens'

/** Every subsystem's screens, by state name. */
export function registerAllScreens(): void {
  // The calls run in sequence with nothing caught between them: if one throws, the lists after it
  // stay unregistered.
  registerScreens(shellScreens)
  registerScreens(photoScreens)
  registerScreens(tabHostScreens)
  registerScreens(signInScreens)
  registerScreens(cityScreens)
  registerScreens(articleScreens)
  registerScreens(reservedParkingScreens)
  registerScreens(parkingPaymentScreens)
  registerScreens(myOrderScreens)
  registerScreens(memberScreens)
  registerScreens(tandrilScreens)
  registerScreens(walletScreens)
  registerScreens(promotionScreens)
  registerScreens(unlicensedCarsScreens)
  registerScreens(spdbPayScreens)
}
