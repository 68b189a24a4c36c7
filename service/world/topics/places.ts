import type { SeededRandom } from '../random';
import { provinceCities } from '../../data/app_constants_cities';

// Most companies sit in a few big cities; the rest spread over the country.
const hubs: [string, string][] = [
  ['北京市', '北京市'],
  ['上海市', '上海市'],
  ['广东省', '深圳市'],
  ['浙江省', '杭州市'],
  ['广东省', '广州市'],
  ['江苏省', '苏州市'],
  ['四川省', '成都市'],
  ['江苏省', '南京市'],
];

/** A [province, city] pair of the city picker's list. */
export function pickCity(r: SeededRandom): [string, string] {
  if (r.chance(0.7)) return r.pick(hubs);
  const [province, cities] = r.pick(provinceCities);
  return [province, r.pick(cities)];
}

/** The province of a city of the picker's list, or "" for a city it does not hold. */
export function provinceOf(city: string): string {
  return provinceCities.find(([, cities]) => cities.includes(city))?.[0] ?? '';
}

/** Districts of the hub cities; a job elsewhere names no district. */
const districts: Record<string, readonly string[]> = {
  北京市: ['海淀区', '朝阳区'],
  上海市: ['浦东新区', '徐汇区'],
  深圳市: ['南山区', '福田区'],
  杭州市: ['西湖区', '滨江区'],
  广州市: ['天河区', '海珠区'],
};

/** A district of `city`, or "". */
export function pickDistrict(r: SeededRandom, city: string): string {
  return r.pick(districts[city] ?? ['']);
}
