// Cities: the demo place, one city with its districts.

export interface City {
  id: string
  name: string
  districts: string[]
  lng: number
  lat: number
}

/** The demo city; every demo record lies in it. */
const demoCities: City[] = [
  {
    id: '330100',
    name: '杭州市',
    districts: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'],
    lng: 120.1551,
    lat: 30.2741,
  },
]

export function seed(): { cities: City[] } {
  return { cities: demoCities }
}
