import { ExMap, isJsonMap, readTexts, records, type JsonMap } from 'kiv_extension';

/** A promoted company or an industry competitor. */
export class ProjectPromoteCompanyBean {
  icon = '';
  /** Ticket of its company page. */
  uuid = '';
  product = '';
  company = '';
  yewu = '';

  static fromJson(json: JsonMap): ProjectPromoteCompanyBean {
    return readTexts(new ProjectPromoteCompanyBean(), json, ['icon', 'uuid', 'product', 'company', 'yewu']);
  }
}

/** A member of the management team. */
export class CompanyTeam {
  icon = '';
  name = '';
  jieshao = '';
  /** Detail address of the person. */
  detail = '';
  short_jieshao = '';
  ticket = '';

  static fromJson(json: JsonMap): CompanyTeam {
    return readTexts(new CompanyTeam(), json, ['icon', 'name', 'jieshao', 'detail', 'short_jieshao', 'ticket']);
  }
}

const ipoKeys = ['change', 'chg', 'close', 'currency_unit', 'ipo_code', 'last_close', 'market_value', 'product', 'shangshididian', 'totalShares'] as const;

/** One listed security of a company; a field the reply lacks is absent. */
export class IpoInfo implements Record<(typeof ipoKeys)[number], string | null> {
  change: string | null = null;
  chg: string | null = null;
  close: string | null = null;
  currency_unit: string | null = null;
  ipo_code: string | null = null;
  last_close: string | null = null;
  market_value: string | null = null;
  product: string | null = null;
  shangshididian: string | null = null;
  totalShares: string | null = null;

  static fromJson(value: unknown): IpoInfo {
    const info = new IpoInfo();
    if (isJsonMap(value)) for (const key of ipoKeys) info[key] = ExMap.getString(value, key);
    return info;
  }
}

/** The securities reply. */
export class ProjectIpoInfoData {
  list: IpoInfo[] = [];

  static fromJson(value: unknown): ProjectIpoInfoData {
    const data = new ProjectIpoInfoData();
    if (isJsonMap(value)) data.list = ExMap.getListNotNull(value, 'list').map((element) => IpoInfo.fromJson(element));
    return data;
  }
}

export class CompanyContactItem {
  name = '';
  icon = '';
  /** IM id of the person, for the work card. */
  im_id = '';
  desc_str = '';

  static fromJson(json: JsonMap): CompanyContactItem {
    const item = new CompanyContactItem();
    for (const key of ['name', 'icon', 'im_id', 'desc_str'] as const) item[key] = ExMap.getStringNotNull(json, key);
    return item;
  }
}

/** The company contacts reply; elements that are not objects are dropped. */
export class CompanyContactsResponse {
  list: CompanyContactItem[] = [];

  static fromJson(value: unknown): CompanyContactsResponse {
    const response = new CompanyContactsResponse();
    if (isJsonMap(value))
      response.list = ExMap.getListNotNull(value, 'list')
        .filter(isJsonMap)
        .map((element) => CompanyContactItem.fromJson(element));
    return response;
  }
}

export class CapitalProcessItem {
  title = '';
  time = '';

  static fromJson(json: JsonMap): CapitalProcessItem {
    return readTexts(new CapitalProcessItem(), json, ['title', 'time']);
  }
}

/** One step group of the capital process; the page parses it and keeps nothing. */
export class CapitalProcessInfo {
  name = '';
  list: CapitalProcessItem[] = [];

  static fromJson(json: JsonMap): CapitalProcessInfo {
    const info = readTexts(new CapitalProcessInfo(), json, ['name']);
    info.list = records(json, 'list', CapitalProcessItem);
    return info;
  }
}
