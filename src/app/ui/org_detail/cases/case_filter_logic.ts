import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap, kivParseInt, type JsonMap } from 'kiv_extension';
import { Get, type ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Clock } from '@common_lib/utils/clock/clock';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { FilterSelectBean } from '@app/ui/common_ui';

/** The names of a group's chosen chips, in option order, joined by "|"; "" when none is chosen. */
export function chosenNames(options: readonly FilterSelectBean[]): string {
  return options
    .filter((o) => o.selected === 1)
    .map((o) => o.name)
    .join('|');
}

/** Chips of a server option list: objects with a name, other than "全部". */
export function chipsOf(list: readonly unknown[]): FilterSelectBean[] {
  return list.filter(isJsonMap).flatMap((json) => {
    const name = ExMap.getStringNotNull(json, 'name');
    return name === '' || name === '全部' ? [] : [new FilterSelectBean(name, 0)];
  });
}

/** A reply's count as a whole number: a number, or a text of one; anything else 0. */
function replyCount(json: unknown): number {
  if (!isJsonMap(json)) return 0;
  const count = json.count;
  if (typeof count === 'number') return Number.isInteger(count) ? count : 0;
  return typeof count === 'string' ? (kivParseInt(count) ?? 0) : 0;
}

/**
 * A case list with two chip groups in a side panel. The panel works on these option records, so
 * chips tapped there stay tapped when it closes; the list and header change only on "确定" or "重置".
 */
abstract class CaseFilterLogic implements ControllerLifecycle {
  first = '';
  second = '';
  count = 0;
  firstOptions: FilterSelectBean[] = [];
  secondOptions: FilterSelectBean[] = [];
  /** The tag of the list's own controller, to reload it. */
  readonly listTag = newListTag();
  abstract readonly groupTitles: readonly [string, string];

  constructor(
    readonly ticket: string,
    readonly name: string,
  ) {
    makeObservable(this, {
      first: observable,
      second: observable,
      count: observable,
      firstOptions: observable.ref,
      secondOptions: observable.ref,
      handleFilterSure: action,
      handleFilterReset: action,
      storeCount: action,
    });
  }

  abstract onInit(): void;
  /** The request of every page, with the selections of that moment. */
  abstract api(): CommonApi;

  /** Each reply's count, read before its rows. */
  storeCount(json: unknown): void {
    this.count = replyCount(json);
  }

  handleFilterSure(): void {
    this.first = chosenNames(this.firstOptions);
    this.second = chosenNames(this.secondOptions);
    this.refreshData();
  }

  handleFilterReset(): void {
    this.first = '';
    this.second = '';
    this.refreshData();
  }

  /** From the first page again, when the list is there. */
  refreshData(): void {
    if (Get.isRegistered(CommonListLogic, this.listTag)) void Get.find(CommonListLogic, this.listTag).refreshDataAsync();
  }
}

/** An organisation's investment events, filtered by industries ("领域") and rounds ("轮次"). */
export class InvestCaseLogic extends CaseFilterLogic {
  readonly groupTitles = ['领域', '轮次'] as const;

  onInit(): void {
    void this.getFilterData();
  }

  /** "已选：industries rounds" while filtered, else the count. */
  get header(): string {
    if (this.first !== '' || this.second !== '') return `已选：${this.first} ${this.second}`;
    return this.count < 1 ? '投资事件' : `投资事件${this.count}个`;
  }

  api(): CommonApi {
    return TavVornApi.agencyInvestEvent(this.ticket, this.first, this.second);
  }

  async getFilterData(): Promise<void> {
    try {
      const payload = await ZudizaRuzOdo.orgInvestCase(this.ticket).post();
      if (isJsonMap(payload)) runInAction(() => this.setOptions(payload));
    } catch (error) {
      Log.log(`获取筛选数据失败: ${String(error)}`);
    }
  }

  private setOptions(payload: JsonMap): void {
    this.firstOptions = chipsOf(ExMap.getListNotNull(payload, 'industry_list'));
    this.secondOptions = chipsOf(ExMap.getListNotNull(payload, 'rotation_list'));
  }
}

export const exitWays = ['IPO', '并购', '股权转让', '新三板挂牌', '回购', '清算', '借壳'] as const;
/** The oldest exit year offered. */
const firstExitYear = 2013;

/** An organisation's exits, filtered by ways ("退出方式") and years ("退出时间"). */
export class ExitCaseLogic extends CaseFilterLogic {
  readonly groupTitles = ['退出方式', '退出时间'] as const;

  onInit(): void {
    this.firstOptions = exitWays.map((way) => new FilterSelectBean(way, 0));
    this.secondOptions = exitYears(Clock.now());
  }

  /** The count only; the selection never shows here. */
  get header(): string {
    return this.count < 1 ? '退出案例' : `退出案例${this.count}个`;
  }

  api(): CommonApi {
    return ZudizaRuzOdo.orgExitCase(this.ticket, { exitWay: this.first, exitTime: this.second });
  }
}

/** One chip a year, from this year down to the oldest. */
export function exitYears(now: Date): FilterSelectBean[] {
  const years: FilterSelectBean[] = [];
  for (let year = now.getFullYear(); year >= firstExitYear; year -= 1) years.push(new FilterSelectBean(String(year), 0));
  return years;
}
