import { action, makeObservable, observable } from 'mobx';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SearchResponseBean, type ProductListBean } from '@app/ui/mine_tools/mine_album/model/search_response_bean';
import { Get } from 'kiv_router';

/** The album search: the keyword searched (each search starts the list afresh) and the adds. */
export class ProjectSearchLogic {
  searched = '';
  /** Counts the searches: each one is a new list. */
  generation = 0;
  total = 0;
  readonly added = observable.set<string>();
  private readonly adding = new Set<string>();
  readonly searchController = new CommonSearchController((text) => this.search(text), { autoFocus: true, onChange: (text) => this.change(text) });

  constructor(readonly tagId: string) {
    makeObservable(this, {
      searched: observable,
      generation: observable,
      total: observable,
      change: action,
      search: action,
      setTotal: action,
      markAdded: action,
    });
  }

  /** Typing sends nothing; an emptied box shows no list. */
  change(text: string): void {
    if (text !== '') return;
    this.searched = '';
    this.total = 0;
  }

  /** The submitted text itself: a typed change is reported a frame later, after a quick submit. */
  search(text: string): void {
    this.searched = text;
    this.generation += 1;
    this.total = 0;
    this.added.clear();
  }

  setTotal(total: number): void {
    this.total = total;
  }

  /** The reply's project part: it sets the total and carries the rows; a reply without one fails the load. */
  preReduceJson = (json: unknown): Promise<unknown> => {
    const reply = SearchResponseBean.fromJson(json);
    this.setTotal(reply.product?.count ?? 0);
    return Promise.resolve((json as Record<string, unknown> | null)?.product);
  };

  isAdded(row: ProductListBean): boolean {
    return row.isAdd || this.added.has(row.text('ticket'));
  }

  markAdded(ticket: string): void {
    this.added.add(ticket);
  }

  /** One request per project at a time; "已添加" once it returns. */
  async add(row: ProductListBean): Promise<void> {
    const ticket = row.text('ticket');
    if (this.adding.has(ticket) || this.isAdded(row)) return;
    this.adding.add(ticket);
    try {
      await Get.find(CommonNet).post(ZudizaRuzOdo.addAlbumProduct(this.tagId, ticket));
      this.markAdded(ticket);
    } catch (error) {
      Log.log(`album project not added: ${String(error)}`);
      CommonToastUtils.show('添加失败');
    } finally {
      this.adding.delete(ticket);
    }
  }
}
