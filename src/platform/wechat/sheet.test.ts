/*
 * Opens the real chooser in the document and ends it by a tap, the cancel button or the overlay
 * registry, checking the index it answers with.
 */
import { describe, expect, it } from 'vitest'
import { closeTopOverlay, openOverlayCount } from '../router/overlays'
import { askWechat } from './sheet'

const opts = { title: '模拟微信', description: '分享给微信好友：帮我搬家', choices: ['分享成功', '分享失败'] }

/**
 * Searches the whole document, so a sheet left over from an earlier case would show up here as
 * well.
 */
async function sheetShown(): Promise<HTMLElement[]> {
  await new Promise((r) => setTimeout(r, 0))
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

describe('the 模拟微信 chooser', () => {
  it('answers with the tapped choice and leaves nothing behind', async () => {
    const answer = askWechat(opts)
    const items = await sheetShown()
    expect(items.map((i) => i.textContent)).toEqual(['分享成功', '分享失败'])
    expect(document.body.textContent).toContain('模拟微信')
    items[1]!.click()
    await expect(answer).resolves.toBe(1)
    // These checks need no further wait, since the chooser cleans up before it resolves.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    expect(openOverlayCount()).toBe(0)
  })

  it.each([
    ['取消', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()],
    ['the back key', () => closeTopOverlay()],
  ])('answers -1 when dismissed by %s', async (_how, dismiss) => {
    const answer = askWechat(opts)
    await sheetShown()
    dismiss()
    await expect(answer).resolves.toBe(-1)
  })
})
