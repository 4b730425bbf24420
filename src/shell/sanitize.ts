import DOMPurify from 'dompurify'
import { safeHref, safeSrc } from './safeUrl'

// Markup the app writes itself (line breaks, emphasis) may still carry a text from the service
// or the user; only these formatting elements survive, without attributes.
const LINE_MARKUP = { ALLOWED_TAGS: ['br', 'b', 'strong', 'em', 'span', 'p'], ALLOWED_ATTR: [] }

/** App-authored markup made safe to insert with v-html. */
export function sanitizeLineMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, LINE_MARKUP)
}

// Service markup shown formatted (articles): text formatting, lists, tables, pictures and links.
// No scripts, frames, forms or handlers; link and picture addresses pass the whitelist.
const ARTICLE_MARKUP = {
  ALLOWED_TAGS: [
    ...['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'font'],
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li'],
    ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'img', 'a'],
  ],
  ALLOWED_ATTR: [
    'href',
    'src',
    'alt',
    'title',
    'width',
    'height',
    'style',
    'align',
    'colspan',
    'rowspan',
    'color',
    'size',
  ],
}

// An instance of its own, so that its address check applies to articles only.
const articlePurifier = DOMPurify(window)
articlePurifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('href') && !safeHref(node.getAttribute('href'))) node.removeAttribute('href')
  if (node.hasAttribute('src') && !safeSrc(node.getAttribute('src'))) node.removeAttribute('src')
})

/** Service markup made safe to insert with v-html, its formatting kept. */
export function sanitizeArticleMarkup(markup: string): string {
  return articlePurifier.sanitize(markup, ARTICLE_MARKUP)
}
