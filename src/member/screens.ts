/*
 * Maps screen names to functions that import the screen's component. Nothing is loaded while the
 * map is built; a component's module is fetched when its loader is called. The keys have to match
 * the names used for navigation, such as the 'member.sex' that the profile controller passes to
 * stateGo, so a key and its callers must be renamed together.
 */
import { TAB_PAGES } from '@/shell/header/tabHeader'
import type { ScreenLoader } from '@/shell/router/screens'

/** The member centre's screens and the me page of the tab host. */
export const memberScreens: Record<string, ScreenLoader> = {
  // The key is taken from the tab header's constant, so the two can't drift apart.
  [TAB_PAGES.me]: () => import('./me/Member.vue'),
  'member.about': () => import('./about/About.vue'),
  'member.myCar': () => import('./lists/MyCar.vue'),
  'member.myParking': () => import('./lists/MyParking.vue'),
  'member.myAttention': () => import('./attention/MyAttention.vue'),
  'member.taggleCarLock': () => import('./carLock/TaggleCarLock.vue'),
  'member.receipt': () => import('./invoices/Receipt.vue'),
  'member.receipt.apply': () => import('./invoices/ApplyReceipt.vue'),
  'member.receipt.apply.submit': () => import('./invoices/SubmitReceipt.vue'),
  'member.receipt.record': () => import('./invoices/RecordReceipt.vue'),
  'member.receipt.record.detail': () => import('./invoices/DetailReceipt.vue'),
  'member.receipt.record.detail.allTravel': () => import('./invoices/AllTravel.vue'),
  'member.profile': () => import('./profile/Profile.vue'),
  'member.sex': () => import('./profile/Sex.vue'),
  'member.city': () => import('./profile/City.vue'),
  'member.date': () => import('./profile/Date.vue'),
  'member.photo': () => import('./profile/Photo.vue'),
  'member.myCoupon': () => import('./coupons/MyCoupon.vue'),
  // This name has no member prefix, unlike the other literal keys.
  paySuccessCoupon: () => import('./coupons/PaySuccessCoupon.vue'),
}
