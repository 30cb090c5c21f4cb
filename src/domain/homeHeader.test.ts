/*
 * Checks the header's pure functions against tables of inputs: the fade by scroll distance, the
 * place label by district and city, and the weather reading with its fallback to what was known.
 */
import { describe, expect, it } from 'vitest'
import { headerFade, placeLabel, readWeather } from './homeHeader'

describe('home header', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', '#ffffff'],
    [39, 'rgba(255, 255, 255, 0.217)', '#ffffff'],
    [90, 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    [400, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
  ])('after %i px: background %s, text %s', (s, background, color) => {
    // `dark` is left unchecked by toMatchObject. 39 / 180 = 0.21666… is rounded to 0.217, and 400
    // is capped at 1.
    expect(headerFade(s)).toMatchObject({ background, color })
  })

  it.each([
    ['西湖区', '杭州市', '西湖区'],
    ['', '杭州市', '杭州市'],
    ['', '全国', '全国'],
    ['', '', '重新获取'],
  ])('labels district %j of city %j as %s', (district, city, label) => {
    expect(placeLabel(city, district)).toBe(label)
  })

  // Each field falls back on its own: an empty forecast keeps 晴 while `wendu` 5 still becomes the
  // text "5".
  const known = { type: '晴', temperature: '0' }
  it.each([
    ['a full answer', '{"data":{"wendu":"21","forecast":[{"type":"小雨"}]}}', { type: '小雨', temperature: '21' }],
    ['an object answer', { data: { wendu: 5, forecast: [] } }, { type: '晴', temperature: '5' }],
    ['no data', '{"status":404}', known],
    ['not JSON', '<html>', known],
    ['a list', '[1,2]', known],
    ['an odd forecast', '{"data":{"forecast":"雨"}}', known],
  ])('reads the weather from %s', (_case, answer, weather) => {
    expect(readWeather(answer, known)).toEqual(weather)
  })
})
