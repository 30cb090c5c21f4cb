/*
 * Mounts the list with rows built by person and checks what each row shows and which events its
 * taps send. The state of a row decides its follow control, while the type given to the whole list
 * decides whether distances appear. Most cases change one or two fields of the default person and
 * leave the rest alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvMyAttention from './qvMyAttention.vue'
import type { PersonSummary } from '@/types/personSummary'

/**
 * The overrides are spread last, so a field named in them wins even when its value is null or 0.
 */
function person(over: Partial<PersonSummary> = {}): PersonSummary {
  return {
    ryUuid: 'u1',
    ryHeadImg: 'https://img.test/u1.png',
    ryPetName: '小王',
    ryIntro: '乐于助人',
    distance: 0.35,
    state: 1,
    grade: 'LV3',
    fans: 5,
    ...over,
  }
}

describe('qvMyAttention', () => {
  it('shows the row: picture, name, introduction, grade and fans', () => {
    const wrapper = mount(qvMyAttention, { props: { datas: [person()] } })
    const row = wrapper.get('.row')
    expect(row.get('img').attributes('src')).toBe('https://img.test/u1.png')
    expect(row.get('.name').text()).toBe('小王')
    expect(row.get('.intro').text()).toBe('乐于助人')
    expect(row.get('.grade').text()).toBe('LV3')
    expect(row.get('.fans').text()).toBe('5位粉丝')
  })

  // The last case gives the state as the string '1', which must look the same as the number 1.
  it.each([
    [3, '互相关注', false],
    [2, '已关注', false],
    [1, '+ 关注', true],
    ['1', '+ 关注', true],
  ])('state %j shows the follow control %j', (state, label, highlighted) => {
    const follow = mount(qvMyAttention, { props: { datas: [person({ state } as Partial<PersonSummary>)] } }).get('.follow')
    expect(follow.text()).toBe(label)
    expect(follow.classes('highlight')).toBe(highlighted)
  })

  it('shows no follow control for the viewer (state 0) and no fans text for 0 fans', () => {
    const wrapper = mount(qvMyAttention, { props: { datas: [person({ state: 0, fans: 0 })] } })
    expect(wrapper.find('.follow').exists()).toBe(false)
    expect(wrapper.find('.fans').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('位粉丝')
  })

  // A distance shows only for type 3, as number or string. Below 1 it is given in metres, so
  // 0.4321 becomes 432.1 and shows as 432m; from 1 upwards it stays in km. A null distance shows
  // nothing, even for type 3.
  it.each([
    [undefined, 0.35, null],
    [1, 0.35, null],
    [2, 5, null],
    [3, 0.35, '350m'],
    ['3', 0.4321, '432m'],
    [3, 1, '1km'],
    [3, 2.4, '2.4km'],
    [3, null, null],
  ])('type %j with distance %j shows %j', (type, distance, text) => {
    // For undefined the prop is left out, which tests the component's own default type.
    const props = type === undefined ? { datas: [person({ distance })] } : { type, datas: [person({ distance })] }
    const found = mount(qvMyAttention, { props }).find('.distance')
    // A missing element becomes null, so the table can tell a hidden distance from an empty text.
    expect(found.exists() ? found.text() : null).toBe(text)
  })

  it('reports a row tap with the row, and a follow tap only as quguan', async () => {
    const rows = [person({ ryUuid: 'a' }), person({ ryUuid: 'b', state: 2 })]
    const wrapper = mount(qvMyAttention, { props: { datas: rows } })

    await wrapper.findAll('.follow')[1]!.trigger('click')
    expect(wrapper.emitted('quguan')).toEqual([['b', 1]])
    // The control sits inside the row, so its click must not also count as a tap on the row.
    expect(wrapper.emitted('go_master')).toBeUndefined()

    // The tap lands on the name, not on the row element, and still reports the whole row object.
    await wrapper.findAll('.row')[0]!.get('.name').trigger('click')
    expect(wrapper.emitted('go_master')).toEqual([[rows[0]]])
  })

  it('shows no row for empty datas', () => {
    expect(mount(qvMyAttention, { props: { datas: [] } }).find('.row').exists()).toBe(false)
    // Leaving datas out must work like an empty list.
    expect(mount(qvMyAttention).find('.row').exists()).toBe(false)
  })
})
