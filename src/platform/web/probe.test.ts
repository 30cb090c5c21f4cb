/*
 * Drives the browser UI through two dialogs, a top tip, a toast, an action sheet and the picture
 * viewer in one document, printing the markup and answers to the console. The steps share that
 * document and run in order, each waiting for its part to load and render.
 */
import { test, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createWebUi } from './ui'
import { closeTopOverlay } from '../router/overlays'

test('probe', async () => {
  const ui = createWebUi()
  const a = ui.modal({ title: 'A', content: 'first' })
  const b = ui.modal({ title: 'B', content: 'second' })
  await flushPromises()
  console.log(document.body.innerHTML.slice(0, 2000))
  const btn = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
  btn.click()
  console.log(await a)
  await new Promise(r => setTimeout(r, 500))
  await flushPromises()
  console.log(document.querySelector('.van-dialog__header')?.textContent, (document.querySelector('.van-dialog') as HTMLElement)?.style.display)
  // The second dialog is ended through the overlay registry instead of a button, so its answer
  // takes the other route.
  closeTopOverlay()
  console.log(await b)
  ui.topTip({ type: 'error', message: 'bad' })
  await flushPromises()
  console.log(document.querySelector('.van-notify')?.outerHTML)
  ui.toast({ title: 'hi' })
  await flushPromises()
  console.log(document.querySelector('.van-toast')?.outerHTML)
  const s = ui.actionSheet({ itemList: ['x', 'y'] })
  // The sheet's code is imported on first use, so its items are not there right after the call.
  await new Promise(r => setTimeout(r, 100))
  await flushPromises()
  const items = document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')
  console.log(items.length)
  items[1].click()
  console.log(await s)
  ui.previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
  await new Promise(r => setTimeout(r, 100))
  console.log(document.querySelector('.van-image-preview__index')?.textContent)
  expect(1).toBe(1)
})
