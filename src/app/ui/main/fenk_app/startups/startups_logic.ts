/*
 * Feeds the start-ups list from one API, used both for the constructor and for `getApi`. Raw
 * answers are normalised before parsing; the parsed groups are then counted by row and folded into
 * the groups already on the page.
 */
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { StarupsItemGroupBean } from './startups_beans';

/** The company tab's start-ups, page by page, as date groups; a later page extends the group it continues. */
export class StartupsLogic extends ListLogic<StarupsItemGroupBean> {
  constructor() {
    super(TavVornApi.innovationEnterpriseLib(), (item) => StarupsItemGroupBean.fromJson(item));
  }

  override getApi(): CommonApi {
    return TavVornApi.innovationEnterpriseLib();
  }

  override preReduceJson(payload: unknown): Promise<unknown> {
    return Promise.resolve(StarupsItemGroupBean.normalizeResponse(payload));
  }

  /**
   * Counts companies, not date groups: two groups holding 3 and 4 rows give 7.
   */
  override reduceNewDataCount(groups: StarupsItemGroupBean[]): number {
    return groups.reduce((sum, group) => sum + (group.list?.length ?? 0), 0);
  }

  override reduceNewData(groups: StarupsItemGroupBean[]): void {
    const shown = this.pageData.list;
    if (shown.length === 0) return;
    // With A(3 rows) and B(2) shown, a page of B(4) and C(1) becomes A(3), B(6), C(1). The result
    // goes back through `groups` itself, since the method returns nothing.
    const merged = [...shown];
    for (const group of groups) {
      const at = merged.findIndex((old) => old.date === group.date);
      if (at < 0) merged.push(group);
      else merged[at] = new StarupsItemGroupBean(merged[at].date, [...(merged[at].list ?? []), ...(group.list ?? [])]);
    }
    groups.splice(0, groups.length, ...merged);
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}
