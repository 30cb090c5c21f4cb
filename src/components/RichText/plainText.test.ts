/*
 * Runs `textBlocks` over a table of HTML snippets and compares the blocks in order, tag and text
 * together.
 */
import { describe, expect, it } from 'vitest'
import { textBlocks } from './plainText'

describe('textBlocks', () => {
  it.each([
    ['', []],
    ['plain words', [{ tag: 'div', text: 'plain words' }]],
    ['<p>a &amp; b &lt;c&gt; &#38; &#x4e2d;</p>', [{ tag: 'p', text: 'a & b <c> & 中' }]],
    ['<p>one<br>two</p>', [{ tag: 'p', text: 'one' }, { tag: 'div', text: 'two' }]],
    ['<!-- <p>no</p> --><style>p{}</style><p>yes</p><script>x()</script>', [{ tag: 'p', text: 'yes' }]],
    ['<h3 onclick="x()">t</h3><ul><li>a</li><li>b</li></ul>', [{ tag: 'h3', text: 't' }, { tag: 'div', text: 'a' }, { tag: 'div', text: 'b' }]],
    ['cut <p>short<im', [{ tag: 'div', text: 'cut' }, { tag: 'p', text: 'short' }]],
    ['&bogus; &#0;', [{ tag: 'div', text: '&bogus; &#0;' }]],
  ])('%j', (html, blocks) => {
    // `<br>` ends the open block and resets the tag, so "two" comes out as a div. `&#0;` stays as
    // written because code 0 is not decoded.
    expect(textBlocks(html)).toEqual(blocks)
  })
})
