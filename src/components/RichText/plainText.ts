// The words of some HTML by block, read without parsing it into any document (nothing in it
// is ever handled as markup): shown as text while the cleaner loads, so the block has about
// its final height from the start.

export interface TextBlock {
  /** p or h1–h6 keep their own spacing; every other block is a div */
  tag: string
  text: string
}

const KEPT = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])
const BLOCKS = new Set([...KEPT, 'div', 'ul', 'ol', 'li', 'blockquote', 'pre', 'section', 'article', 'table', 'tr', 'br'])
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return Object.hasOwn(ENTITIES, name.toLowerCase()) ? ENTITIES[name.toLowerCase()]! : whole
  })
}

export function textBlocks(html: string): TextBlock[] {
  const source = html.replace(/<!--[\s\S]*?-->/g, '').replace(/<(script|style|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, '')
  const blocks: TextBlock[] = []
  let tag = 'div'
  let text = ''
  const end = () => {
    const words = decode(text).replace(/\s+/g, ' ').trim()
    if (words) blocks.push({ tag, text: words })
    text = ''
  }
  const tagPattern = /<\/?([a-z][a-z0-9]*)\b[^>]*>/gi
  let at = 0
  for (let m = tagPattern.exec(source); m; m = tagPattern.exec(source)) {
    text += source.slice(at, m.index)
    at = tagPattern.lastIndex
    const name = m[1]!.toLowerCase()
    if (!BLOCKS.has(name)) continue
    end()
    tag = !m[0].startsWith('</') && KEPT.has(name) ? name : 'div'
  }
  text += source.slice(at).replace(/<[\s\S]*$/, '')
  end()
  return blocks
}
