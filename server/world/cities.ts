// Cities: the stand-in's city table, forty cities over the pinyin initials,
// the districts of several of them and the streets of the demo city's
// districts. Every demo record lies in 杭州市.
// A street (a service area one level below a district) has no code of its
// own: it carries its district's code.

export interface CityStreet {
  name: string
  adcode: string
}

export interface CityDistrict {
  name: string
  adcode: string
  streets: CityStreet[]
}

export interface City {
  id: string
  name: string
  /** pinyin without tones, syllables joined: "hangzhou" */
  py: string
  /** first letters of the syllables: "hz" */
  initials: string
  districts: CityDistrict[]
  lng: number
  lat: number
}

type Row = [name: string, py: string, initials: string, adcode: string, lng: number, lat: number, districts?: string[]]

const rows: Row[] = [
  ['安庆市', 'anqing', 'aq', '340800', 117.06, 30.52],
  ['北京市', 'beijing', 'bj', '110100', 116.4, 39.9, ['东城区', '西城区', '朝阳区', '海淀区', '丰台区']],
  ['保定市', 'baoding', 'bd', '130600', 115.46, 38.87],
  ['成都市', 'chengdu', 'cd', '510100', 104.07, 30.57, ['锦江区', '青羊区', '武侯区', '成华区']],
  ['重庆市', 'chongqing', 'cq', '500100', 106.55, 29.56],
  ['大连市', 'dalian', 'dl', '210200', 121.61, 38.91],
  ['东莞市', 'dongguan', 'dg', '441900', 113.75, 23.02],
  ['鄂州市', 'ezhou', 'ez', '420700', 114.89, 30.39],
  ['佛山市', 'foshan', 'fs', '440600', 113.12, 23.02],
  ['福州市', 'fuzhou', 'fz', '350100', 119.3, 26.08],
  ['广州市', 'guangzhou', 'gz', '440100', 113.26, 23.13, ['越秀区', '海珠区', '天河区', '白云区']],
  ['贵阳市', 'guiyang', 'gy', '520100', 106.63, 26.65],
  ['杭州市', 'hangzhou', 'hz', '330100', 120.1551, 30.2741, ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区']],
  ['合肥市', 'hefei', 'hf', '340100', 117.23, 31.82],
  ['湖州市', 'huzhou', 'hz', '330500', 120.09, 30.89],
  ['济南市', 'jinan', 'jn', '370100', 117.12, 36.65],
  ['嘉兴市', 'jiaxing', 'jx', '330400', 120.76, 30.75],
  ['金华市', 'jinhua', 'jh', '330700', 119.65, 29.08],
  ['昆明市', 'kunming', 'km', '530100', 102.83, 24.88],
  ['开封市', 'kaifeng', 'kf', '410200', 114.31, 34.8],
  ['兰州市', 'lanzhou', 'lz', '620100', 103.83, 36.06],
  ['丽水市', 'lishui', 'ls', '331100', 119.92, 28.47],
  ['绵阳市', 'mianyang', 'my', '510700', 104.68, 31.47],
  ['南京市', 'nanjing', 'nj', '320100', 118.8, 32.06, ['玄武区', '秦淮区', '鼓楼区', '建邺区']],
  ['宁波市', 'ningbo', 'nb', '330200', 121.55, 29.87],
  ['莆田市', 'putian', 'pt', '350300', 119.01, 25.45],
  ['青岛市', 'qingdao', 'qd', '370200', 120.38, 36.07],
  ['衢州市', 'quzhou', 'qz', '330800', 118.86, 28.97],
  ['日照市', 'rizhao', 'rz', '371100', 119.53, 35.42],
  ['上海市', 'shanghai', 'sh', '310100', 121.47, 31.23, ['黄浦区', '徐汇区', '静安区', '浦东新区']],
  ['深圳市', 'shenzhen', 'sz', '440300', 114.06, 22.54, ['福田区', '罗湖区', '南山区', '宝安区']],
  ['绍兴市', 'shaoxing', 'sx', '330600', 120.58, 30.03],
  ['苏州市', 'suzhou', 'sz', '320500', 120.58, 31.3],
  ['天津市', 'tianjin', 'tj', '120100', 117.2, 39.08],
  ['台州市', 'taizhou', 'tz', '331000', 121.42, 28.66],
  ['武汉市', 'wuhan', 'wh', '420100', 114.31, 30.59, ['江岸区', '武昌区', '洪山区']],
  ['温州市', 'wenzhou', 'wz', '330300', 120.7, 28.0],
  ['西安市', 'xian', 'xa', '610100', 108.94, 34.34],
  ['厦门市', 'xiamen', 'xm', '350200', 118.09, 24.48],
  ['扬州市', 'yangzhou', 'yz', '321000', 119.41, 32.39],
  ['郑州市', 'zhengzhou', 'zz', '410100', 113.63, 34.75],
  ['舟山市', 'zhoushan', 'zs', '330900', 122.21, 29.99],
]

/** Administrative codes of the districts that the demo data refers to; other districts get made-up ones. */
const districtCodes: Record<string, string> = {
  上城区: '330102',
  拱墅区: '330105',
  西湖区: '330106',
  滨江区: '330108',
  萧山区: '330109',
  余杭区: '330110',
  东城区: '110101',
  西城区: '110102',
  朝阳区: '110105',
  丰台区: '110106',
  海淀区: '110108',
}

/** Streets of the demo city's districts (the service areas one level below a district). */
const demoStreets: Record<string, string[]> = {
  上城区: ['湖滨街道', '清波街道', '小营街道', '南星街道'],
  拱墅区: ['米市巷街道', '湖墅街道', '小河街道'],
  西湖区: ['北山街道', '西溪街道', '灵隐街道', '文新街道', '古荡街道'],
  滨江区: ['西兴街道', '长河街道', '浦沿街道'],
  萧山区: ['城厢街道', '北干街道', '蜀山街道'],
  余杭区: ['五常街道', '仓前街道', '闲林街道'],
}

function cityOf([name, py, initials, adcode, lng, lat, districts = []]: Row): City {
  return {
    id: adcode,
    name,
    py,
    initials,
    lng,
    lat,
    districts: districts.map((d, i) => {
      const code = districtCodes[d] ?? String(Number(adcode) + i + 2)
      return { name: d, adcode: code, streets: (demoStreets[d] ?? []).map((s) => ({ name: s, adcode: code })) }
    }),
  }
}

export function seed(): { cities: City[] } {
  return { cities: rows.map(cityOf) }
}

/** The city of the name, or the city / district of the administrative code. */
export function cityByName(cities: readonly City[], name: string): City | null {
  return cities.find((c) => c.name === name) ?? null
}

export function areaByCode(cities: readonly City[], adcode: string): { city: City; district: CityDistrict | null } | null {
  for (const city of cities) {
    if (city.id === adcode) return { city, district: null }
    const district = city.districts.find((d) => d.adcode === adcode)
    if (district) return { city, district }
  }
  return null
}

/** Cities found by a typed text: part of the name, the start of the pinyin, or the start of the initials. */
export function searchCities(cities: readonly City[], text: string): City[] {
  const t = text.trim().toLowerCase()
  if (!t) return []
  return cities.filter((c) => c.name.includes(t) || c.py.startsWith(t) || c.initials.startsWith(t))
}

/** A street's full name: "杭州市西湖区西溪街道". */
export function streetFullname(city: City, district: CityDistrict, street: CityStreet): string {
  return `${city.name}${district.name}${street.name}`
}

/** Every district name of the table. */
export function districtNames(cities: readonly City[]): string[] {
  return cities.flatMap((c) => c.districts.map((d) => d.name))
}
