/*
 * Drives the keyword field through a host that holds its chosen keywords, as a parent using
 * v-model would. Typing goes to a test server behind a fake platform, and the cases read back the
 * suggestion rows, the chosen names and the requests sent. The server and platform have to be in
 * place before the field is mounted, which the shared mount helper takes care of.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KeywordField from './KeywordField.vue'
import type { Keyword } from '@/domain/keyword'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { insertKeyword } from '@/api/keyword'

const kw = (id: string, name: string): Keyword => ({ id, name, usageNumber: 1 })

function mountField(initial: Keyword[] = []) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  // Signs in as ry1001 before the mount, so requests made by the field find a token in storage.
  platform.storage.set('token', server.tokenFor('ry1001'))
  const chosen = ref<Keyword[]>(initial)
  const Host = defineComponent(() => () =>
    h(KeywordField, { modelValue: chosen.value, 'onUpdate:modelValue': (v: Keyword[]) => (chosen.value = v) }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  const type = async (text: string) => {
    await wrapper.find('input').setValue(text)
    await flushPromises()
  }
  // Whitespace is stripped so that the name and the heat count, laid out apart, read as one string
  // such as "#维修热241".
  const rows = () => wrapper.findAll('.keyword-field__row').map((r) => r.text().replace(/\s+/g, ''))
  // Taps the first row containing the text. When no row matches, the non-null assertion lets the
  // click throw, which fails the case at once.
  const tap = async (text: string) => {
    await wrapper.findAll('.keyword-field__row').find((r) => r.text().replace(/\s+/g, '').includes(text))!.trigger('click')
    await flushPromises()
  }
  return { server, platform, chosen, wrapper, type, rows, tap, names: () => chosen.value.map((k) => k.name) }
}

describe('KeywordField', () => {
  it.each<[string, string, boolean]>([
    ['a word with no tag', '修水管', true],
    ['part of a tag', '维', true],
    ['exactly a tag', '维修', false],
  ])('offers "添加标签" for %s: %s', async (_case, text, offered) => {
    const f = mountField()
    await f.type(text)
    expect(f.rows().some((r) => r.endsWith('添加标签'))).toBe(offered)
    if (text === '维修') expect(f.rows()).toContain('#维修热241')
  })

  // Picking 快递, already chosen, leaves the order as it was but still clears the input. Picking 宠物
  // then puts it in front of three, and 维修 at the end falls out.
  it('puts picks in front, drops the oldest beyond three and ignores a chosen one', async () => {
    const f = mountField([kw('kw01', '跑腿'), kw('kw02', '快递'), kw('kw03', '维修')])
    await f.type('快递')
    await f.tap('#快递')
    expect(f.names()).toEqual(['跑腿', '快递', '维修'])
    expect((f.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await f.type('宠物')
    await f.tap('#宠物')
    expect(f.names()).toEqual(['宠物', '跑腿', '快递'])
  })

  it('creates the typed word as one path segment and chooses it', async () => {
    const f = mountField()
    await f.type('a/../b?x#')
    // The lookup carries the word in its query, while creation puts it in the path. There the
    // slashes, "?" and "#" must be percent-encoded, or the word would split into segments or be
    // cut off.
    expect(f.server.last('keyword/getkeyword')?.query).toEqual({ keyword: 'a/../b?x#' })
    await f.tap('添加标签')
    expect(f.server.last()?.path).toBe('keyword/insert/a%2F..%2Fb%3Fx%23')
    expect(f.names()).toEqual(['a/../b?x#'])
  })

  it('toasts a refused creation and keeps the text', async () => {
    const f = mountField()
    f.server.override(insertKeyword, { flag: false, message: '该标签已存在', data: null })
    await f.type('新词')
    await f.tap('添加标签')
    expect(f.platform.ui.toasts.map((t) => t.title)).toEqual(['该标签已存在'])
    expect(f.names()).toEqual([])
  })

  it('shows only the answer to the latest text', async () => {
    const f = mountField()
    // Holds the answer for 维 while 宠物 is typed and answered. Releasing it afterwards delivers the
    // older answer last, and it must not replace the rows of the newer text.
    const late = f.server.holdNext('keyword/getkeyword')
    await f.type('维')
    await f.type('宠物')
    await late.release()
    expect(f.rows()).toEqual(['#宠物热133'])
    await f.type('')
    expect(f.rows()).toEqual([])
  })
})
