// The inline styles server HTML may keep: colour, background colour, font
// size/weight/style, text alignment and decoration, margins, padding, line
// height, and a width in % for pictures. Nothing that places or layers an
// element (position, z-index, transforms), no url() or other functions that
// load or compute, and no length beyond the column.

type Check = (value: string, tag: string) => boolean

const NUMBER = /^(-?\d*\.?\d+)(px|em|rem|%)?$/

/** a length of 0 up to the bound of its unit; `units` limits the units */
function length(bounds: Partial<Record<'px' | 'em' | 'rem' | '%' | '', number>>): Check {
  return (value) => {
    const m = NUMBER.exec(value.trim())
    if (!m) return false
    const n = Number(m[1])
    const bound = bounds[(m[2] ?? '') as keyof typeof bounds]
    return bound !== undefined && n >= 0 && n <= bound
  }
}

const oneOf =
  (...words: string[]): Check =>
  (value) =>
    words.includes(value.trim().toLowerCase())

const either =
  (...checks: Check[]): Check =>
  (value, tag) =>
    checks.some((c) => c(value, tag))

/** a colour: a name, #hex, or rgb()/rgba()/hsl()/hsla() of plain numbers */
const colour: Check = (value) =>
  /^(?:[a-z]+|#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\))$/i.test(value.trim())

const spacing = either(length({ px: 48, em: 3, rem: 3, '%': 10, '': 0 }), oneOf('auto'))

const RULES: Record<string, Check> = {
  color: colour,
  'background-color': colour,
  'font-size': either(length({ px: 48, em: 3, rem: 3, '%': 300 }), oneOf('small', 'medium', 'large', 'x-large', 'smaller', 'larger')),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration-line': (value) => value.trim().split(/\s+/).every((w) => oneOf('none', 'underline', 'line-through', 'overline')(w, '')),
  'text-decoration-style': oneOf('solid', 'double', 'dotted', 'dashed', 'wavy'),
  'text-decoration-color': either(colour, oneOf('currentcolor')),
  'text-decoration-thickness': either(length({ px: 4, em: 0.5 }), oneOf('auto', 'from-font')),
  'line-height': either(length({ '': 3, px: 64, em: 3, rem: 3, '%': 300 }), oneOf('normal')),
  'margin-top': spacing,
  'margin-right': spacing,
  'margin-bottom': spacing,
  'margin-left': spacing,
  'padding-top': spacing,
  'padding-right': spacing,
  'padding-bottom': spacing,
  'padding-left': spacing,
  width: (value, tag) => tag === 'img' && length({ '%': 100 })(value, tag),
}

/**
 * The declarations of an inline style that may stay, as a style text ("" when
 * none may). `declarations` are the browser's parsed longhands of the style.
 */
export function allowedStyle(declarations: Iterable<[name: string, value: string]>, tag: string): string {
  const kept: string[] = []
  for (const [name, value] of declarations) {
    // what a shorthand leaves unset says nothing
    if (value === 'initial') continue
    const rule = Object.prototype.hasOwnProperty.call(RULES, name) ? RULES[name] : undefined
    if (rule && !/[()\\]/.test(value.replace(/^(?:rgba?|hsla?)\([^()]*\)$/i, '')) && rule(value, tag.toLowerCase())) {
      kept.push(`${name}: ${value}`)
    }
  }
  return kept.join('; ')
}

/** The longhand declarations of a style text, as the browser parses it. */
export function parsedDeclarations(doc: Document, styleText: string): [string, string][] {
  const probe = doc.createElement('span')
  probe.setAttribute('style', styleText)
  const out: [string, string][] = []
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style.item(i)
    out.push([name, probe.style.getPropertyValue(name)])
  }
  return out
}
