import type { LocalKey, VisitKey } from './keys'

// Local storage holds texts; records and lists are JSON texts parsed by the reader.
export const local = {
  get(key: LocalKey): string | null {
    return localStorage.getItem(key)
  },
  set(key: LocalKey, value: string | number | boolean): void {
    localStorage.setItem(key, String(value))
  },
  remove(key: LocalKey): void {
    localStorage.removeItem(key)
  },
  /** A stored record, or undefined when absent or not valid JSON. */
  getJSON<T>(key: LocalKey): T | undefined {
    return parseJSON<T>(localStorage.getItem(key))
  },
  setJSON(key: LocalKey, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value))
  },
  clearAll(): void {
    localStorage.clear()
  },
}

// Storage for the visit keeps records: every value goes through JSON, so readers get the
// value back in the form it was written. `recentCity` is the one local key kept the same way.
export const visit = {
  get<T>(key: VisitKey): T | undefined {
    return parseJSON<T>(sessionStorage.getItem(key))
  },
  set(key: VisitKey, value: unknown): void {
    sessionStorage.setItem(key, JSON.stringify(value))
  },
  remove(key: VisitKey): void {
    sessionStorage.removeItem(key)
  },
}

export const recentCityStore = {
  get<T>(): T | undefined {
    return parseJSON<T>(localStorage.getItem('recentCity'))
  },
  set(value: unknown): void {
    localStorage.setItem('recentCity', JSON.stringify(value))
  },
}

function parseJSON<T>(text: string | null): T | undefined {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
