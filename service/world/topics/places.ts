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
