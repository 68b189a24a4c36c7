import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, kivParseInt } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import { QzApi } from '@app/net/api/qz_api';
import { CompanyDevelopmentBean, CompanyHonorBean, type YearRecord } from '../model/company_module_beans';

/** The whole number of a "count" text; 0 when absent or not whole. */
export function countOf(reply: unknown): number {
  const value = isJsonMap(reply) ? reply.count : undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return typeof value === 'string' ? (kivParseInt(value) ?? 0) : 0;
}

/** Same year: both without a year count as equal; otherwise both non-empty and equal. */
export function sameYear(a: YearRecord, b: YearRecord): boolean {
  const x = a.year ?? '';
  const y = b.year ?? '';
  return x === y;
}

/** Appends each item to the last group when it is of that group's year, else starts a group. */
export function groupByYear<T extends YearRecord>(groups: readonly (readonly T[])[], items: readonly T[]): T[][] {
  const result = groups.map((group) => [...group]);
  for (const item of items) {
    const last = result.at(-1);
    if (last && sameYear(last[0], item)) last.push(item);
    else result.push([item]);
  }
  return result;
}

/**
 * Milestones or honours in year groups: the home tab's preview of three (`getData`) or, on the
 * full list page, the pages of twenty.
 */
export abstract class YearGroupsLogic<T extends YearRecord> extends PullToRefresh<T> {
  groups: readonly (readonly T[])[] = [];
  count = 0;

  constructor(readonly itemUuid: string) {
    super();
    makeObservable(this, { groups: observable.ref, count: observable, loadResult: action, storePreview: action });
  }

  protected abstract previewApi(): CommonApi;

  async getData(): Promise<void> {
    const reply = await this.previewApi().post();
    const items = await CommonJson.getList(reply, (element) => this.decodeJson(element));
    this.storePreview(items, countOf(reply));
  }

  storePreview(items: readonly T[], count: number): void {
    this.groups = groupByYear([], items);
    this.count = count;
  }

  loadResult(isRefresh: boolean, items: T[]): void {
    this.groups = groupByYear(isRefresh ? [] : this.groups, items);
  }

  /** How many records the groups hold. */
  get shownCount(): number {
    return this.groups.reduce((sum, group) => sum + group.length, 0);
  }
}

export class CompanyDevelopmentLogic extends YearGroupsLogic<CompanyDevelopmentBean> {
  protected previewApi(): CommonApi {
    return QzApi.companyDevelopmentLimit(this.itemUuid);
  }

  getApi(): CommonApi {
    return QzApi.companyDevelopment(this.itemUuid);
  }

  decodeJson(element: unknown): CompanyDevelopmentBean {
    return CompanyDevelopmentBean.fromJson(element);
  }
}

export class CompanyHonorLogic extends YearGroupsLogic<CompanyHonorBean> {
  protected previewApi(): CommonApi {
    return QzApi.companyHonorLimit(this.itemUuid);
  }

  getApi(): CommonApi {
    return QzApi.companyHonor(this.itemUuid);
  }

  decodeJson(element: unknown): CompanyHonorBean {
    return CompanyHonorBean.fromJson(element);
  }
}
