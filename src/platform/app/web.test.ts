/*
 * Checks the browser version of the app lifecycle: the launch link is read once from the address
 * when the API is created, and page visibility changes become show and hide events. Each test
 * therefore sets the address before creating the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAppApi } from './web'

afterEach(() => {
  history.replaceState(null, '', '/')
})

/**
 * The getter is replaced before the event is sent, because the handler reads visibilityState when
 * the event arrives.
 */
function setVisibility(state: 'visible' | 'hidden') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('web app lifecycle', () => {
  it('takes the launch link from ?launch= and removes it from the address, keeping the rest', () => {
    // The link holds its own ? and &, so it must be encoded; left raw, the launch value would end
    // before &x=2.
    const link = 'quorvin://pages/index/task_detail?id=bz 1&x=2'
    history.replaceState(null, '', `/app/?os=ios&launch=${encodeURIComponent(link)}#/pages/index/index`)
    const app = createWebAppApi()
    expect(app.launchText()).toBe(link)
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/app/?os=ios#/pages/index/index')
    app.setLaunchText('')
    expect(app.launchText()).toBe('')
  })

  it('has no launch text without the parameter', () => {
    history.replaceState(null, '', '/?a=1')
    expect(createWebAppApi().launchText()).toBe('')
    expect(location.search).toBe('?a=1')
  })

  it('reports hide when the page stops being visible and show when it is visible again', () => {
    const app = createWebAppApi()
    const seen: string[] = []
    app.onShow(() => seen.push('show'))
    const hide = app.onHide(() => seen.push('hide'))
    setVisibility('hidden')
    setVisibility('visible')
    hide.remove()
    setVisibility('hidden')
    expect(seen).toEqual(['hide', 'show'])
  })
})
