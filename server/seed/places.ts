import type { City } from '../store'

/** The demo city; every demo record lies in it. */
export const demoCities: City[] = [
  {
    id: '330100',
    name: '杭州市',
    districts: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'],
    lng: 120.1551,
    lat: 30.2741,
  },
]
