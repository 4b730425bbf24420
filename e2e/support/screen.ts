import type { Page } from 'playwright-core'

/** The text of the message box. */
export const message = (page: Page) => page.locator('.pop .tipContent')

/** A button by its exact name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
