import { ExMap, isJsonMap } from 'kiv_extension';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { NewsCompanyBean } from '@app/ui/news';

const idOf = (bean: NewsCompanyBean) => bean.record_id ?? '';

/** The items whose id is not among the known ones (nor earlier in the list); items without id stay. */
function withoutKnown(items: readonly NewsCompanyBean[], shown: readonly NewsCompanyBean[]): NewsCompanyBean[] {
  const known = new Set(shown.map(idOf).filter((id) => id !== ''));
  return items.filter((item) => {
    const id = idOf(item);
    if (id === '') return true;
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
}

/**
 * The company official-account articles, paged both ways by the window of ids the service returns:
 * a pull-down asks for what is newer and puts it on top, a pull-up for what is older below.
 */
export class CompanyGongZhongHaoLogic extends ListLogic<NewsCompanyBean> {
  start_id = '';
  end_id = '';
  /** The older end was reached; only an older-items load finds that out. */
  private olderEnded = false;

  constructor() {
    super(TavVornApi.companyOfficialNews(), (json) => NewsCompanyBean.fromJson(json));
  }

  override pullDownParam(): NetForm {
    return { start_id: this.start_id, end_id: this.end_id, up: '1' };
  }

  override pullUpParam(): NetForm {
    return { start_id: this.start_id, end_id: this.end_id, up: '0' };
  }

  /** Only texts move the window; a number or a missing id keeps the stored one. */
  override originJson(json: unknown): Promise<void> {
    if (isJsonMap(json)) {
      if (typeof json.start_id === 'string') this.start_id = ExMap.getStringNotNull(json, 'start_id');
      if (typeof json.end_id === 'string') this.end_id = ExMap.getStringNotNull(json, 'end_id');
    }
    return Promise.resolve();
  }

  /** Without items on screen, the first page loads after the next frame without the progress dialog. */
  override initData(): void {
    if (this.pageData.list.length > 0 || this.isLoading) return;
    CommonOperate.nextFrameRefresh(() => void this.onRefreshData());
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }

  protected override pageLoaded(isFirstPage: boolean, items: NewsCompanyBean[]): void {
    const shown = this.pageData.list;
    if (isFirstPage) this.refreshSuccess();
    if (isFirstPage && shown.length > 0) {
      // Newer items on top of what is shown: nothing is dropped and the older end stays as it was.
      if (this.olderEnded) this.loadNoData();
      else this.loadSuccess();
      this.loadDataResult(true, [...withoutKnown(items, shown), ...shown]);
      return;
    }
    this.olderEnded = items.length < this.num;
    if (this.olderEnded) this.loadNoData();
    else this.loadSuccess();
    this.loadDataResult(isFirstPage, withoutKnown(items, isFirstPage ? [] : shown));
  }
}
