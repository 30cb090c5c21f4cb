/*
 * Checks how a share type and a server record become a link, a title and an optional picture. The
 * type picks which record fields are read, and the sharer's id is added to each link. An unknown
 * type gives null instead of a link.
 */
import { describe, expect, it } from 'vitest'
import { shareLink } from './shareLinks'

const ROOT = 'https://h5.quorvin.test/h5/#/pages/'

describe('shareLink', () => {
  // Types come as text or number, since the lookup converts them first. Where a kind has two title
  // fields, the first non-empty one wins, so an empty showTitle gives way to showContent. Without
  // a usable picture the result has no imageUrl.
  it.each([
    ['1', { bzUuid: 'B', jianjie: '帮我搬家', photo: ['p1.jpg', 'p2.jpg'] },
      { href: `${ROOT}index/taskDetail?id=B&ryuuid=U`, title: '帮我搬家', imageUrl: 'p1.jpg' }],
    [2, { serveUuid: 'S', serveTitle: '上门维修', photo: ['s.jpg'] },
      { href: `${ROOT}index/serveDetail?id=S&ryuuid=U`, title: '上门维修', imageUrl: 's.jpg' }],
    ['3', { showId: 7, showTitle: '晒单', showContent: '很满意', showImg: ['a.jpg'] },
      { href: `${ROOT}index/brag?id=7&ryuuid=U`, title: '晒单', imageUrl: 'a.jpg' }],
    ['3', { showId: 7, showTitle: '', showContent: '很满意', showImg: [] },
      { href: `${ROOT}index/brag?id=7&ryuuid=U`, title: '很满意' }],
    ['4', { postsId: 'P', title: '求推荐', content: '正文', image_url: ['i.jpg'] },
      { href: `${ROOT}index/posts?id=P&ryuuid=U`, title: '求推荐', imageUrl: 'i.jpg' }],
    ['4', { postsId: 'P', title: '', content: '正文' },
      { href: `${ROOT}index/posts?id=P&ryuuid=U`, title: '正文' }],
    // the owner's list passes its row's single picture address as text
    ['1', { bzUuid: 'B', jianjie: 'x', photo: 'only.jpg' },
      { href: `${ROOT}index/taskDetail?id=B&ryuuid=U`, title: 'x', imageUrl: 'only.jpg' }],
  ])('type %j of %j', (type, record, expected) => {
    expect(shareLink(type, record, 'U', ROOT)).toEqual(expected)
  })

  it('encodes ids and the sharer as query values', () => {
    // Left raw, the & and # in this id would end the value early, and the page would open with the
    // id 'a'.
    const link = shareLink('1', { bzUuid: 'a&b=c#d', jianjie: 't' }, 'u/1?x', ROOT)
    expect(link?.href).toBe(`${ROOT}index/taskDetail?id=a%26b%3Dc%23d&ryuuid=u%2F1%3Fx`)
  })

  it('shares with an empty sharer when no user is known', () => {
    expect(shareLink('2', { serveUuid: 'S', serveTitle: 't' }, '', ROOT)?.href).toBe(`${ROOT}index/serveDetail?id=S&ryuuid=`)
  })

  // An empty text converts to 0 and 'abc' to NaN; neither is a key of the kinds table.
  it.each([undefined, '', '0', '5', 'abc'])('gives nothing for the unknown type %j', (type) => {
    expect(shareLink(type, { bzUuid: 'B' }, 'U', ROOT)).toBeNull()
  })
})
