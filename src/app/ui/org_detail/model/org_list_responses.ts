import { ParserUtils, records, type JsonMap, type JsonRecord } from 'kiv_extension';
import { CompanyContactsResponse, type CompanyContactItem } from '@app/ui/company_db';
import { readFlat, writeFlat } from './flat_record';
import {
  AgencyFundGroup,
  AgencyItem,
  AgencyServiceProduct,
  ExitCaseItem,
  InvestCaseItem,
  InvestCaseItemForFa,
  LpInfoItem,
  ManagerFundItem,
  PrivateFundItem,
} from './org_list_rows';

// The `{count, list}` replies of the organisation page. `count` is the service's total for the
// whole list; two replies keep it as the text sent, the others as an integer.

interface Row {
  toJson?(): JsonMap;
}

abstract class Envelope<C extends number | string, T extends Row> {
  abstract count: C;
  list: T[] = [];

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((row) => row.toJson?.() ?? {}) };
  }
}

function read<E extends Envelope<number | string, T>, T extends Row>(envelope: E, json: JsonMap, row: JsonRecord<T>): E {
  envelope.count = typeof envelope.count === 'number' ? ParserUtils.getInt(json, 'count') : ParserUtils.getString(json, 'count');
  envelope.list = records(json, 'list', row);
  return envelope;
}

export class AgencyManagerFundResponse extends Envelope<number, ManagerFundItem> {
  count = 0;
  static fromJson = (json: JsonMap) => read(new AgencyManagerFundResponse(), json, ManagerFundItem);
}

export class AgencyInvestFundResponse extends Envelope<number, AgencyFundGroup> {
  count = 0;
  static fromJson = (json: JsonMap) => read(new AgencyInvestFundResponse(), json, AgencyFundGroup);
}

export class AgencyLpInfoResponse extends Envelope<number, LpInfoItem> {
  count = 0;
  static fromJson = (json: JsonMap) => read(new AgencyLpInfoResponse(), json, LpInfoItem);
}

export class AgencyPrivateFundResponse extends Envelope<number, PrivateFundItem> {
  count = 0;
  static fromJson = (json: JsonMap) => read(new AgencyPrivateFundResponse(), json, PrivateFundItem);
}

export class AgencyCombineTogetherResponse extends Envelope<number, AgencyItem> {
  count = 0;
  static fromJson = (json: JsonMap) => read(new AgencyCombineTogetherResponse(), json, AgencyItem);
}

/** Investment events; the service takes no copy back, so it has no writer. */
export class InvestCaseResponse {
  count = 0;
  list: InvestCaseItem[] = [];
  static fromJson = (json: JsonMap) =>
    Object.assign(new InvestCaseResponse(), { count: ParserUtils.getInt(json, 'count'), list: records(json, 'list', InvestCaseItem) });
}

export class InvestCaseResponseForFa {
  count = 0;
  list: InvestCaseItemForFa[] = [];
  static fromJson = (json: JsonMap) =>
    Object.assign(new InvestCaseResponseForFa(), { count: ParserUtils.getInt(json, 'count'), list: records(json, 'list', InvestCaseItemForFa) });
}

export class AgencyExitCaseResponse extends Envelope<string, ExitCaseItem> {
  count = '';
  static fromJson = (json: JsonMap) => read(new AgencyExitCaseResponse(), json, ExitCaseItem);
}

export class AgencyServiceProductResponse extends Envelope<string, AgencyServiceProduct> {
  count = '';
  static fromJson = (json: JsonMap) => read(new AgencyServiceProductResponse(), json, AgencyServiceProduct);
}

export class ChartData {
  name = '';
  count = '';
  static fromJson = (json: JsonMap) => readFlat(new ChartData(), json, ['name', 'count']);

  toJson(): JsonMap {
    return writeFlat(this, ['name', 'count']);
  }
}

export class YearList {
  time = '';
  count = '';
  money = '';
  static fromJson = (json: JsonMap) => readFlat(new YearList(), json, ['time', 'count', 'money']);

  toJson(): JsonMap {
    return writeFlat(this, ['time', 'count', 'money']);
  }
}

/** The investment preference: by industry, by stage and by year. Its lists are its own to change. */
export class AgencyEventFilterResponse {
  industry_list: ChartData[] = [];
  rotation_list: ChartData[] = [];
  year_list: YearList[] = [];
  data = '';

  static fromJson(json: JsonMap): AgencyEventFilterResponse {
    return Object.assign(new AgencyEventFilterResponse(), {
      industry_list: records(json, 'industry_list', ChartData),
      rotation_list: records(json, 'rotation_list', ChartData),
      year_list: records(json, 'year_list', YearList),
      data: ParserUtils.getString(json, 'data'),
    });
  }

  toJson(): JsonMap {
    return {
      industry_list: this.industry_list.map((item) => item.toJson()),
      rotation_list: this.rotation_list.map((item) => item.toJson()),
      year_list: this.year_list.map((item) => item.toJson()),
      data: this.data,
    };
  }
}

/** A person of the organisation in the network: read as the company page's contacts are. */
export type AgencyContactItem = CompanyContactItem;

export class AgencyContactData {
  list: AgencyContactItem[] = [];
}

/**
 * The organisation's people in the network. Read item by item: numbers become text and an item
 * that is not an object is dropped, so one odd item never hides the others.
 */
export class AgencyContactResponse {
  data = new AgencyContactData();

  static fromJson(value: unknown): AgencyContactResponse {
    const response = new AgencyContactResponse();
    response.data.list = CompanyContactsResponse.fromJson(value).list;
    return response;
  }
}
