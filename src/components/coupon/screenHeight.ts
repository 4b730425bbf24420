import { startPageFolder } from '@/shell/navigation/startPage'

/** The height of the window below the top bar; a start page has no bar. */
export const SCREEN_HEIGHT =
  startPageFolder() === undefined ? 'calc(100dvh - var(--bar-height) - var(--safe-top))' : '100dvh'
