/*
 * Covers three profile screens: personal information with its nickname and avatar, the choice of a
 * job, and the paged points history. Each test mounts a screen for ry1001, acts on it and compares
 * the page with the requests and the world of the test server. Held and failed requests are used
 * to fix the order of answers, which is what the avatar and paging tests depend on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { fakePicture } from '@/platform/media/fake'
import { comInfo, jobNames, pointsDetails } from '@/api/profile'
import { userById } from '../../../server/world/users'

/**
 * Matches the title exactly. The `!` hides a missing row from the type checker, so a wrong title
 * fails only when the result is used.
 */
const row = (page: Awaited<ReturnType<typeof mountPage>>, title: string) =>
  page.wrapper.findAll('.setting-row').find((r) => r.find('.setting-row__title').text() === title)!

describe('personal information', () => {
  it('passes a nickname with & = # % on to the nickname screen unharmed, which saves it with the tags', async () => {
    const server = createTestServer()
    // Each of these characters has a meaning in a URL. Unencoded, `name=a&b=c#%` would be read as
    // name "a" plus a second parameter "b", with the rest cut off at the "#".
    userById(server.world, 'ry1001')!.ryPetName = 'a&b=c#%'
    const page = await mountPage('pages/my/user_set', { as: 'ry1001', server })
    await vi.waitFor(() => expect(row(page, '昵称').text()).toContain('a&b=c#%'))
    await row(page, '昵称').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/my/user_set_child/user_set_child'))
    // Rebuilds the expected tag list: the user's tags, newest first, joined by commas. Tags with
    // `at` 5 and 9 come out with the 9 in front. `filter` returns a new array, so the sort leaves
    // the order in the world unchanged.
    const label = server.world.userTags
      .filter((t) => t.ryUuid === 'ry1001')
      .sort((a, b) => b.at - a.at)
      .map((t) => t.keywordId)
      .join(',')
    expect(page.top()?.query).toEqual({ name: 'a&b=c#%', label })
    await vi.waitFor(() => expect((page.field('设置昵称').element as HTMLInputElement).value).toBe('a&b=c#%'))
    await page.field('设置昵称').setValue('小满')
    await page.control('保存').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/my/user_set'))
    // The tags go back unchanged with the new nickname, although only the name was edited.
    expect(server.last(comInfo)?.body).toEqual({ ryUuid: 'ry1001', ryPetName: '小满', ryLabel: label })
    // the record is asked again on coming back
    await vi.waitFor(() => expect(row(page, '昵称').text()).toContain('小满'))
  })

  it('shows the latest of two quick avatar pictures and closes the loading when an upload fails', async () => {
    const page = await mountPage('pages/my/user_set', { as: 'ry1001' })
    const { server, platform } = page
    await vi.waitFor(() => expect(row(page, '昵称').text()).toContain('林小满'))
    // Holds only the first upload, so the second picture overtakes it.
    const gate = server.holdNext('upload/uploadHeadImg')
    // Picks are used in order: the first tap gets first.png, the second tap second.png.
    platform.media.nextPicks.push(fakePicture(10, 'first.png'), fakePicture(10, 'second.png'))
    await row(page, '头像').trigger('click')
    await gate.arrived
    await row(page, '头像').trigger('click')
    await vi.waitFor(() => expect(server.last(comInfo)?.body).toMatchObject({ ryHeadImg: expect.stringContaining('/files/') }))
    // The first upload finishes after the second was saved. The count of one below shows that its
    // result is dropped and never saved over the newer picture.
    await gate.release()
    await page.flush()
    expect(server.calls(comInfo)).toHaveLength(1)
    expect(page.toasts()).toContain('修改成功')
    // The loading indicator has to be gone although two uploads overlapped.
    expect(platform.ui.loading).toBeNull()
    const shown = page.wrapper.find('img[alt="我的头像"]').attributes('src')
    expect(shown).toBe((server.last(comInfo)?.body as { ryHeadImg: string }).ryHeadImg)
    expect(server.requestsTo('upload/uploadHeadImg')[1].form?.fields.user).toBe('test')

    server.failNext('upload/uploadHeadImg')
    platform.media.nextPicks.push(fakePicture(10, 'third.png'))
    await row(page, '头像').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('网络出错'))
    expect(platform.ui.loading).toBeNull()
    // Still the one save from before: a failed upload does not reach the profile.
    expect(server.calls(comInfo)).toHaveLength(1)
  })
})

describe('the job screen', () => {
  it('highlights no job before a tap and sends an empty job for "完成" without one', async () => {
    const page = await mountPage('pages/my/user_set_child/set_jobname', { as: 'ry1001' })
    await vi.waitFor(() => expect(page.wrapper.findAll('.jobs__row').length).toBeGreaterThan(1))
    expect(page.wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
    // Button 0 of the navigation bar is "完成" on this screen.
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.server.calls(comInfo)).toHaveLength(1))
    expect(page.server.last(comInfo)?.body).toEqual({ ryUuid: 'ry1001', ryProfession: '' })
    // the stand-in refuses an empty job: the screen stays, silent
    await page.flush()
    // The refused save neither leaves the screen nor uses up the button; the same event works
    // below once a job is chosen.
    expect(page.top()?.route).toBe('pages/my/user_set_child/set_jobname')
    const rows = page.wrapper.findAll('.jobs__row')
    await rows[2].trigger('click')
    expect(rows[2].attributes('aria-checked')).toBe('true')
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.stack()).not.toContain('pages/my/user_set_child/set_jobname'))
    // The third row matches the third job of the world, so the list keeps the server's order.
    expect(page.server.last(comInfo)?.body).toEqual({ ryUuid: 'ry1001', ryProfession: page.server.world.jobs[2].jobId })
    // The job list was loaded once; the refused save did not fetch it again.
    expect(page.server.calls(jobNames)).toHaveLength(1)
  })
})

describe('the points detail', () => {
  it('asks one page at a time, tells the end from page 2 on and asks a failed page again', async () => {
    const server = createTestServer()
    // Seven records fit on the first page, so page 2 has nothing to add and the end is reached
    // there.
    server.world.points = server.world.points.filter((p) => p.ryUuid === 'ry1001').slice(0, 7)
    const page = await mountPage('pages/my/gradeMx', { as: 'ry1001', server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.points__card')).toHaveLength(7))
    // The first page ends the list as well, but the message is kept for page 2 and later.
    expect(page.toasts()).not.toContain('到底了~')
    const pages = () => server.calls(pointsDetails).map((r) => r.query.page)

    // two reaches while page 2 runs: one request
    const gate = server.holdNext(pointsDetails)
    page.top()!.ctx.fire('reachBottom')
    page.top()!.ctx.fire('reachBottom')
    await gate.arrived
    await gate.release()
    await vi.waitFor(() => expect(page.toasts()).toContain('到底了~'))
    // Two events gave one request: while a page is loading, further reaches are ignored.
    expect(pages()).toEqual(['1', '2'])

    server.failNext(pointsDetails)
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.toasts()).toContain('网络出错'))
    page.top()!.ctx.fire('reachBottom')
    // After the failure the same page is requested again, so the page number moves on only with a
    // successful answer. Skipping to 4 would lose the records of page 3.
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2', '3', '3']))
    await page.flush()
    // Empty and failed pages neither removed nor doubled any of the seven cards.
    expect(page.wrapper.findAll('.points__card')).toHaveLength(7)
    expect(page.wrapper.find('.points__score--gain').text()).toMatch(/^\+\d+积分$/)
  })
})
