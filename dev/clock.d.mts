/**
 * Types the conversions between instants and China time texts.
 */
export function chinaText(ms: number): string
export function timeText(minutes?: number, now?: number): string
export function dateText(days?: number, now?: number): string
export function chinaInstant(text: unknown): number
