import DOMPurify from 'dompurify'

// Markup the app writes itself (line breaks, emphasis) may still carry a text from the service
// or the user; only these formatting elements survive, without attributes.
const LINE_MARKUP = { ALLOWED_TAGS: ['br', 'b', 'strong', 'em', 'span', 'p'], ALLOWED_ATTR: [] }

/** App-authored markup made safe to insert with v-html. */
export function sanitizeLineMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, LINE_MARKUP)
}
