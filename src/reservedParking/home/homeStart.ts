import { phoneBridge } from '@/platform/phoneBridge'
import { reserveServer } from '@/services/reserveServer'
import { rootScope } from '@/shell/root/rootScope'
import { local } from '@/shell/storage'
import { DEFAULT_CITY, storedPosition } from '../mapNavigation/positions'
import { listOption } from './listRequest'
import { locatedAtOnce, locateOnAndroid, locateOnDevice, type Located } from './locate'

// The home screen's start work that needs no screen: the one-click switch, locating, the city step's
// choice and the first list. As the app starts on the home it is begun before the screen is built,
// so that a list that answers at once is drawn with the screen.

/** What the city step makes of the located city. */
export type CityChoice =
  /** The city picked on the city screen during this page load is listed. */
  | { kind: 'picked'; city: string; stored: string | null }
  /** The user is asked whether to switch to the located city; nothing is listed yet. */
  | { kind: 'ask'; stored: string }
  /** The city is listed and kept. */
  | { kind: 'list'; city: string; stored: string | null }

export function chooseCity(located: string): CityChoice {
  const stored = local.get('city')
  if (rootScope.selectCity) return { kind: 'picked', city: rootScope.selectCity, stored }
  // A lookup that found no city asks nothing: the stored city stays.
  if (stored && located && located !== stored && local.get('isHaveCityTip')) return { kind: 'ask', stored }
  // On a first run the list names the city the header shows.
  return { kind: 'list', city: stored || located || DEFAULT_CITY, stored }
}

export interface LocatedStep {
  found: Located
  choice: CityChoice
}

/** The first list once it has been asked. */
export interface AskedList {
  answer: Promise<unknown>
}

export interface HomeStart {
  /** The one-click switch's answer. */
  reservation: Promise<unknown>
  /** Undefined when locating failed. */
  located: Promise<LocatedStep | undefined>
  /** Undefined when no list is asked: locating failed, the city step asks, or the screen was left. */
  firstList: Promise<AskedList | undefined>
  /** The screen is gone: a list not yet asked is not asked. */
  drop(): void
}

// A first list that answers within this time is drawn with the screen, which is built meanwhile.
const DRAWN_WITH_SCREEN_MS = 150

let early: { start: HomeStart; atOnce?: AskedList } | undefined

function begin(android: boolean): { start: HomeStart; atOnce?: AskedList } {
  let dropped = false
  const reservation = reserveServer.getReservation()
  const step = (found: Located | undefined): LocatedStep | undefined => {
    if (!found || dropped) return undefined
    const choice = chooseCity(found.city)
    // The listed city is kept.
    if (choice.kind === 'list') local.set('city', choice.city)
    return { found, choice }
  }
  const ask = (taken: LocatedStep | undefined): AskedList | undefined =>
    taken && taken.choice.kind !== 'ask' && !dropped
      ? { answer: reserveServer.getTabData(listOption(0, taken.choice.city, 1, storedPosition())) }
      : undefined
  const drop = () => {
    dropped = true
  }
  // On Android the fix asked as the app started may have come: the list is asked at once.
  const now = android ? locatedAtOnce() : undefined
  if (now) {
    const taken = step(now)
    const atOnce = ask(taken)
    return {
      start: { reservation, located: Promise.resolve(taken), firstList: Promise.resolve(atOnce), drop },
      atOnce,
    }
  }
  const located = (
    android
      ? locateOnAndroid()
      : new Promise<Located | undefined>((resolve) => phoneBridge.onReady(() => resolve(locateOnDevice())))
  ).then(step)
  // The list waits until the locating road has stored its position.
  const firstList = located.then(async (taken) => {
    await taken?.found.listReady
    return ask(taken)
  })
  return { start: { reservation, located, firstList, drop } }
}

/** Begins the first home screen's start work once the app's first navigation has reached the home. */
export function beginHomeStart(android: boolean): void {
  early = begin(android)
}

/** The start work begun for this screen, else begun now. */
export function takeHomeStart(android: boolean): HomeStart {
  const taken = early?.start ?? begin(android).start
  early = undefined
  return taken
}

/** Once the first screen is built: a start work it did not take is not taken by a later one. */
export function forgetHomeStart(): void {
  early?.start.drop()
  early = undefined
}

/**
 * The wait for a first list asked at once: until its answer, about one round trip of a phone's cell
 * network at most. Undefined when none was asked at once.
 */
export function firstListWait(): Promise<void> | undefined {
  const answer = early?.atOnce?.answer
  if (!answer) return undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  return Promise.race([
    answer,
    new Promise((resolve) => (timer = setTimeout(resolve, DRAWN_WITH_SCREEN_MS))),
  ]).then(() => clearTimeout(timer))
}
