import { ExMap, isJsonMap, kivParseInt, type JsonMap } from 'kiv_extension';
import { deploySettings } from '@app/config/deploy_settings';

// One part per kind of constant, each filled from the reply of "common/getAppConstant_v2".

const fallbackCoinOptions: readonly number[] = [1, 3, 5];

/** The substitute avatar while the service has named none. */
export function builtInSceneryAvatar(): string {
  return `${deploySettings.objectStorageUrl()}TavApp/register_avatar/avatar_scenery_4.png`;
}

function wholeNumbers(list: unknown[]): number[] {
  return list.flatMap((value) => {
    const number = typeof value === 'number' ? (Number.isInteger(value) ? value : null) : typeof value === 'string' ? kivParseInt(value) : null;
    return number === null ? [] : [number];
  });
}

/** The provinces and, position by position, their cities. */
export class _ChooseCity {
  provinces: string[] = [];
  cities: string[][] = [];

  fill(reply: JsonMap): void {
    const provinces = ExMap.getListNotNull(ExMap.getMapNotNull(reply, 'city'), 'list').filter(isJsonMap);
    this.provinces = provinces.map((province) => ExMap.getStringNotNull(province, 'name'));
    this.cities = provinces.map((province) =>
      ExMap.getListNotNull(province, 'list')
        .filter(isJsonMap)
        .map((city) => ExMap.getStringNotNull(city, 'name')),
    );
  }
}

export class _DefaultAvatar {
  scenery: string[] = [];

  fill(reply: JsonMap): void {
    const scenery = ExMap.getListNotNull(ExMap.getMapNotNull(reply, 'default_avatar'), 'scenery');
    this.scenery = scenery.filter((url): url is string => typeof url === 'string' && url !== '');
  }

  /** Any of the scenery pictures, or the built-in one when there are none. */
  random(): string {
    if (this.scenery.length === 0) return builtInSceneryAvatar();
    return this.scenery[Math.floor(Math.random() * this.scenery.length)];
  }
}

export class _InsertCoinOptions {
  ofDynamic: number[] = [];
  ofCommunity: number[] = [];

  fill(reply: JsonMap): void {
    this.ofDynamic = wholeNumbers(ExMap.getListNotNull(reply, 'coin_options_of_dynamic'));
    this.ofCommunity = wholeNumbers(ExMap.getListNotNull(reply, 'insert_coin_options_community'));
  }

  static orFallback(options: number[]): number[] {
    return options.length > 0 ? [...options] : [...fallbackCoinOptions];
  }
}
