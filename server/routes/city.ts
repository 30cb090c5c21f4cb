import { ok, type RouteDef } from '../http'
import { route } from '../route'
import { cityTable } from '../../src/api/city'
import { areaByCode, cityByName, searchCities, streetFullname, type City, type CityDistrict } from '../world/cities'

// The city table.
//
// Choices of the stand-in where the real server decides:
// - no `city`: every city with `name`, `py` and `adcode`, in the table's order;
// - `city` = a city's name: that city with its districts; a district's `name` is
//   "district,city" (e.g. "西湖区,杭州市"), its `fullname` the district alone;
// - `city` = an administrative code: the city with its districts, or the district
//   with its streets (each with the district's code, `fullname` = city, district
//   and street: "杭州市西湖区西溪街道");
// - any other text: the cities whose name contains it, or whose pinyin or
//   pinyin initials begin with it (case ignored); an empty list when none.
function districtRow(city: City, d: CityDistrict) {
  return {
    name: `${d.name},${city.name}`,
    fullname: d.name,
    adcode: d.adcode,
    districts: d.streets.map((s) => ({ name: s.name, fullname: streetFullname(city, d, s), adcode: s.adcode, districts: [] })),
  }
}

function cityRow(city: City, withDistricts: boolean) {
  return {
    name: city.name,
    py: city.py,
    adcode: city.id,
    districts: withDistricts ? city.districts.map((d) => districtRow(city, d)) : [],
  }
}

export default [
  route(cityTable, (ctx) => {
    const cities = ctx.world.cities
    const text = ctx.readQuery.text('city', { max: 40 }).trim()
    if (!text) return ok(cities.map((c) => ({ name: c.name, py: c.py, adcode: c.id })), '查询成功')
    const named = cityByName(cities, text)
    if (named) return ok([cityRow(named, true)], '查询成功')
    const area = areaByCode(cities, text)
    if (area) return ok([area.district ? districtRow(area.city, area.district) : cityRow(area.city, true)], '查询成功')
    return ok(searchCities(cities, text).map((c) => cityRow(c, false)), '查询成功')
  }),
] satisfies RouteDef[]
