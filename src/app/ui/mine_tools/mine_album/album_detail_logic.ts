/*
 * Holds the state behind an album's project list: the observable total and the tag that names the
 * list. Each reply passes through `preReduceJson`, which records the total before the list decodes
 * the rows. A removal posts first and then asks the list to refresh, so the row and the total
 * change by way of a new reply and not by local edits.
 */
import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { AlbumDetailResponseBean } from './model/album_detail_response';
import type { AlbumItemBean } from './model/my_album_response';

/** One album's projects: the total of the last reply page, and removal without asking. */
export class AlbumDetailLogic {
  total = 0;
  /**
   * The page gives this tag to its list, and `deleteProject` uses the same one to find that list's
   * logic again.
   */
  readonly listTag = newListTag();

  constructor(readonly album: AlbumItemBean) {
    makeObservable(this, { total: observable, setTotal: action });
  }

  setTotal(total: number): void {
    this.total = total;
  }

  /** Every reply page sets the total, then gives its rows on unchanged. */
  preReduceJson = (json: unknown): Promise<unknown> => {
    this.setTotal(AlbumDetailResponseBean.fromJson(json).count);
    return Promise.resolve(json);
  };

  async deleteProject(ticket: string): Promise<void> {
    try {
      await Get.find(CommonNet).post(ZudizaRuzOdo.deleteAlbumProduct(this.album.tag_id, ticket));
    } catch (error) {
      Log.log(`album project not removed: ${String(error)}`);
      CommonToastUtils.show('删除失败');
      // Returning here skips the refresh and the success toast, so a failed removal leaves the
      // list as it was.
      return;
    }
    // The request can outlast the page, so the list is looked up only while it is still registered
    // under the tag.
    if (Get.isRegistered(CommonListLogic, this.listTag)) Get.find(CommonListLogic, this.listTag).refreshData();
    CommonToastUtils.show('删除成功');
  }
}
