import { action, makeObservable, observable } from 'mobx';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { PersonItemBean } from '@app/ui/person';

/** One person of the user's people lists, with when the visit, message or recommendation happened. */
export class MineBasicBean extends PersonItemBean {
  static override fromJson(json: unknown): MineBasicBean {
    const bean = new MineBasicBean();
    bean.readPerson(json);
    return bean;
  }
}

/** A people list: one request for every page; its own loading flag falls with the first good reload. */
export class MyVisitorListLogic extends ListLogic<MineBasicBean> {
  listLoading = true;

  constructor(api: CommonApi, onRefreshFinish?: () => void) {
    super(api, (item) => MineBasicBean.fromJson(item), { onRefreshFinish });
    makeObservable(this, { listLoading: observable, stopListLoading: action });
  }

  override initData(): void {
    if (this.pageData.list.length === 0 && !this.isLoading) void this.onRefreshData();
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }

  override loadDataResult(isRefresh: boolean, list: MineBasicBean[]): void {
    super.loadDataResult(isRefresh, list);
    if (isRefresh) this.stopListLoading();
  }

  stopListLoading(): void {
    this.listLoading = false;
  }
}
