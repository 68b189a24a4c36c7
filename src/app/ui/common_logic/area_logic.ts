import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { QzApi } from '@app/net/api/qz_api';
import { Get } from 'kiv_router';

function names(value: unknown, where: string): unknown[] {
  if (!isJsonMap(value) || !Array.isArray(value.list)) throw new TypeError(`${where} has no "list"`);
  return value.list;
}

function nameOf(entry: unknown, where: string): string {
  if (!isJsonMap(entry) || typeof entry.name !== 'string') throw new TypeError(`${where} without a text "name"`);
  return entry.name;
}

/**
 * The service's provinces and their cities for the city filter: `cities[i]` lists the cities of
 * `provinces[i]`. The lists are published only after a complete load, so a failed load leaves
 * them empty and the next call loads again.
 */
export class AreaLogic {
  provinces: string[] = [];
  cities: string[][] = [];
  private loading: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<AreaLogic, 'loading'>(this, { loading: false });
  }

  /** Fills the lists once; a second call after a success sends nothing. Errors reach the caller. */
  getData(): Promise<void> {
    if (this.provinces.length > 0) return Promise.resolve();
    return (this.loading ??= this.load().finally(() => {
      this.loading = null;
    }));
  }

  private async load(): Promise<void> {
    const data = await Get.find(CommonNet).post(QzApi.commonProvinceCityList());
    const provinces: string[] = [];
    const cities: string[][] = [];
    for (const province of names(data, 'the province list')) {
      provinces.push(nameOf(province, 'a province'));
      cities.push(names(province, 'a province').map((city) => nameOf(city, 'a city')));
    }
    runInAction(() => {
      this.provinces = provinces;
      this.cities = cities;
    });
  }
}
