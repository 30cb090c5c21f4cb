// Cleaning of HTML that comes from the server or from other users. Only the
// RichText component renders such HTML, and only after it went through here.
import createDOMPurify, { type Config } from 'dompurify'
import { allowedStyle, parsedDeclarations } from './styleFilter'

const purify = createDOMPurify(window)

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

// No data: addresses at all, not even for pictures.
purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute?.(name)
    // eslint-disable-next-line no-control-regex
    if (value != null && /^data:/i.test(value.replace(/[\u0000-\u0020]/g, ''))) node.removeAttribute(name)
  }
  // Links leave the app in a new browsing context that cannot reach back.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else if (node.tagName === 'A') {
    node.removeAttribute('target')
  }
})

// Inline styles keep only what formats text (see styleFilter): nothing that
// could lay an element over the app.
purify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName !== 'style') return
  const kept = allowedStyle(parsedDeclarations(node.ownerDocument, data.attrValue), node.nodeName)
  if (kept) data.attrValue = kept
  else data.keepAttr = false
})

const config: Config = {
  FORBID_TAGS: [
    'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta',
    // no form or control: server text cannot ask for input in the app's look
    'form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'dialog',
  ],
  // classes would reach the app's own styles (fixed overlays among them)
  FORBID_ATTR: ['formaction', 'action', 'class', 'popover'],
  ALLOW_DATA_ATTR: false,
  // http(s), mail and phone addresses, and relative ones
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

/**
 * Event-handler attributes (`onerror=`, `onload=` …) renamed inside every tag
 * before the browser parses the text at all. The cleaner parses in an inert
 * document, where no handler runs, but Chromium still checks each handler
 * attribute it meets there against the page's script policy and reports it;
 * renamed, they are plain data attributes, which the cleaner then drops.
 * Whatever this misses is still removed by the cleaner.
 */
export function renameHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/([\s"'/])on([a-z]+\s*=)/gi, '$1data-x-on$2'))
}

/** The HTML with everything that could run script or leave the app unsafely taken out. */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(renameHandlers(html), { ...config, RETURN_TRUSTED_TYPE: false }) as string
}
