// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openItemRoute } from './itemRoutes'
import { birthdayText, closedSentence, itemText, labelChips, readClosedItem, stateBadge } from './personDetails'
import { afterFollowToggle, followListTitle } from './followState'
import { followButtonText, isBottomPage, personTabs } from './personPage'
import { clearQuestion, emptyTabToast, HISTORY_TABS, postText, recordRoute } from './records'
import { parseRoute } from './route'
import type { PersonHomepage } from '@/types/person'

describe('the information block', () => {
  it.each([
    ['1994-03-05', '03-05'],
    ['1994-3-5', '03-05'],
    ['1994-6-18', '06-18'],
    ['1982-11-03 00:00:00', '11-03'],
    ['', ''],
    ['03-05', ''],
    ['1994-13-01', ''],
    [null, ''],
  ])('birthday %j shows %j', (value, shown) => {
    // The pattern needs a four-digit year in front, so "03-05" gives "". It is not anchored at the
    // end, which lets "1982-11-03 00:00:00" through with its time ignored. "1994-13-01" matches
    // the pattern but fails the month range check.
    expect(birthdayText(value)).toBe(shown)
  })

  it.each([
    [3, ['a', 'b', 'c'], false],
    [4, ['a', 'b', 'c', 'd'], true],
    [6, ['a', 'b', 'c', 'd'], true],
    [0, [], false],
  ])('%i labels show chips %j, "更多" %j', (n, names, more) => {
    // Builds n labels with one-letter names, so the expected chips can be read straight off the
    // alphabet: n = 3 gives a, b, c.
    const labels = 'abcdef'.slice(0, n).split('').filter(Boolean).map((name, i) => ({ id: i, name, usageNumber: 0 }))
    // The cut and the "更多" mark have different limits: names are cut at four, but the mark appears
    // from the fourth name on. Four labels therefore show all four chips and still offer "更多".
    expect(labelChips(labels)).toEqual({ names, more })
  })
})

describe('the closed-item page', () => {
  it.each([
    [1, undefined, '求助已过最晚接单时间'],
    [2, '2', '帮助已被响应'],
    [3, undefined, '求助已经完成'],
    [4, '2', '帮客已将该帮助下架'],
    [4, undefined, '帮客已将该求助下架'],
    [0, '2', null],
    [5, undefined, null],
  ])('state %j with type %j reads %j', (state, type, sentence) => {
    // The type only changes the item word: "2" is compared as a number and gives "帮助", while
    // undefined falls back to "求助".
    expect(closedSentence(state, type)).toBe(sentence)
    // Badge and sentence come from separate tables, so this ties them together: states 1 to 4 must
    // have both, and 0 and 5 neither. A state added to one table alone would break the page's
    // head.
    expect(stateBadge(state) !== null).toBe(sentence !== null)
  })

  it('reads the record from its JSON; anything else shows nothing', () => {
    expect(readClosedItem('{"bzState":3,"title":"T","jianjie":""}')).toEqual({ bzState: 3, title: 'T', jianjie: '' })
    // Broken JSON makes the parser throw, and the reader turns that into null. "[1]" parses well
    // but is refused for being an array, and undefined returns before any parsing.
    expect(readClosedItem('{bad')).toBeNull()
    expect(readClosedItem('[1]')).toBeNull()
    expect(readClosedItem(undefined)).toBeNull()
    expect(itemText({ jianjie: '', title: '标题' })).toBe('标题')
    expect(itemText({ jianjie: '简介', title: '标题' })).toBe('简介')
  })
})

describe('opening an item', () => {
  // The text holds "&", "=", "#" and "%", which would cut or corrupt a query string if the row
  // were put into a route without encoding.
  const row = { bzUuid: 'bz1', bzState: 2, jianjie: 'a & b = #1 %' }
  it.each([
    [0, 0, undefined, '/pages/index/task_detail?id=bz1'],
    [1, 0, undefined, '/pages/serve_detail/serve_detail?id=bz1'],
    [1, 0, { serviceQuery: { type: 2 } }, '/pages/serve_detail/serve_detail?id=bz1&type=2'],
    [0, 2, { liveStates: [0, 2] }, '/pages/index/task_detail?id=bz1'],
  ] as const)('kind %i state %i opens the live detail', (kind, state, opts, route) => {
    // State 0 counts as live by default. State 2 does so here because the caller lists it in
    // `liveStates`, and `serviceQuery` appends its keys after the id. A live route carries the id,
    // not the record.
    expect(openItemRoute({ kind, id: 'bz1', bzState: state, record: row }, opts)).toBe(route)
  })

  it('a closed item opens the closed-item page with the whole row; a service with type 2', () => {
    // Parsing the route back, instead of comparing its text, checks that the encoded record
    // survives the trip without fixing how it is escaped.
    const help = parseRoute(openItemRoute({ kind: 0, id: 'bz1', bzState: 2, record: row }))
    expect(help.path).toBe('/pages/my/details')
    expect(JSON.parse(help.query.data!)).toEqual(row)
    expect(help.query.type).toBeUndefined()
    expect(parseRoute(openItemRoute({ kind: 1, id: 'fw1', bzState: 4, record: row })).query.type).toBe('2')
  })
})

describe('follow lists', () => {
  it.each([
    ['follows', 1, 'reload'],
    ['follows', 2, 'unfollowed'],
    ['follows', '3', 'unfollowed'],
    ['fans', 1, 'reload'],
    ['fans', 3, 'reload'],
  ] as const)('%s after toggling a row in state %j: %s', (list, state, outcome) => {
    // Toggling a followed person (state 2, or 3 for mutual) in the follows list means an unfollow,
    // and the state may arrive as text. The same state 3 in the fans list asks for a reload, since
    // that person is still a fan.
    expect(afterFollowToggle(list, state)).toBe(outcome)
  })

  it('titles', () => {
    expect([followListTitle('follows', true), followListTitle('follows', false), followListTitle('fans', true), followListTitle('fans', false)]).toEqual([
      '我的关注',
      '他的关注',
      '我的粉丝',
      '他的粉丝',
    ])
  })
})

describe('the person page', () => {
  // `over` is spread after the default id and `counts` after the default numbers, so a case names
  // just the fields it cares about. The zero for services is deliberate: it exercises a tab
  // without a count.
  const home = (over: Partial<PersonHomepage['vkPerson']>, counts: Partial<PersonHomepage> = {}): PersonHomepage => ({
    vkPerson: { ryUuid: 'p', ...over },
    seekHelpCounts: 14,
    serveCounts: 0,
    appraiseCounts: 7,
    ...counts,
  })

  it.each([
    [0, ['信息', '求助14', '帮助', '评价7', '简介']],
    ['0', ['信息', '求助14', '帮助', '评价7', '简介']],
    [1, ['信息', '求助14', '帮助', '评价7']],
    [undefined, ['信息', '求助14', '帮助', '评价7']],
  ])('isStar %j gives the tabs %j', (isStar, names) => {
    // Name and count are joined the way the tab shows them. A count of 0 becomes null, hence "帮助"
    // with no number beside "求助14". The star flag is inverted from what one might expect: 0 or "0"
    // adds "简介", 1 does not.
    expect(personTabs(home({ isStar })).map((t) => `${t.name}${t.count ?? ''}`)).toEqual(names)
  })

  it('before the header loads the four tabs show no counts', () => {
    // With no homepage the star check is skipped as well, so the fifth tab cannot appear until the
    // data is there.
    expect(personTabs(null).map((t) => t.count)).toEqual([null, null, null, null])
  })

  it.each([
    [0, '编辑资料'],
    [1, '+关注'],
    [2, '已关注'],
    ['3', '互相关注'],
  ])('state %j: the first button reads %j', (state, text) => {
    expect(followButtonText(state)).toBe(text)
  })

  it.each([
    [1, 3, 10, false],
    [2, 4, 10, true],
    [3, 0, 10, true],
    [2, 10, 10, false],
    [2, 4, 5, true],
    [2, 5, 5, false],
  ])('page %i with %i rows of %i: "到底了~" %j', (page, rows, size, shown) => {
    // A short first page stays silent: 3 rows of 10 on page 1 give false, 4 of 10 on page 2 give
    // true. A full page, such as 5 of 5, gives false because more rows may follow.
    expect(isBottomPage(page, rows, size)).toBe(shown)
  })
})

describe('favourites and history', () => {
  it.each([
    ['0', { bzUuid: 'bz1', bzState: 0 }, '/pages/index/task_detail?id=bz1'],
    ['1', { bzUuid: 'fw1', bzState: 0 }, '/pages/serve_detail/serve_detail?id=fw1'],
    ['2', { postsId: 'tz1' }, '/pages/index/postBar/postBarDetail?id=tz1'],
    ['3', { advertId: 'ad1' }, '/pages/index/advertising/detail?id=ad1'],
  ] as const)('tab %s opens %s', (kind, row, route) => {
    // The row shapes differ by tab, and the cast lets one table hold them all. Posts and adverts
    // are opened by their own id fields and have no `bzState` here.
    expect(recordRoute(kind, row as never)).toBe(route)
  })

  it('a closed favourite reaches the closed-item page whole, with type 2 for a service', () => {
    const row = { bzUuid: 'fw1', bzState: 4, jianjie: 'a&b=c#d%e' }
    // State 4 is closed, so the service leaves its live detail page and the whole row travels in
    // `data`, special characters included.
    const opened = parseRoute(recordRoute('1', row))
    expect(opened.path).toBe('/pages/my/details')
    expect(JSON.parse(opened.query.data!)).toEqual(row)
    expect(opened.query.type).toBe('2')
  })

  it('texts of "清空" and of a post card', () => {
    // Both texts are built from the tab's own word, so the tab order matters: index 0 is help
    // requests and index 2 is posts.
    expect(emptyTabToast(HISTORY_TABS[0]!)).toBe('暂无求助内容')
    expect(clearQuestion(HISTORY_TABS[2]!)).toBe('您确定要清空帖子记录吗?这不可找回!')
    expect(postText({ jianjie: '', content: '正文' })).toBe('正文')
  })
})
