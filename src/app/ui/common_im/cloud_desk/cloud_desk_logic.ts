import { action, makeObservable, observable } from 'mobx';
import { Get, kivNavigator } from 'kiv_router';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import type { ImMessageBean } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { CloudDeskItemBean } from './cloud_desk_item_bean';

/** Published when the drive changed elsewhere: an open picker loads from its first page again. */
export const keyMineCloudRefresh = 'key_listener_mine_cloud_refresh';

/** The picker's list of drive entries, the ticked files in tick order, and the send. */
export class CloudDeskLogic extends ListLogic<CloudDeskItemBean> {
  readonly selected = observable.map<string, CloudDeskItemBean>();
  readonly expanded = observable.set<CloudDeskItemBean>();

  constructor(
    readonly roomId: string,
    private readonly close: (messages: ImMessageBean[]) => void = (messages) => kivNavigator().maybePop(messages),
  ) {
    super(DocsApi.getImFoldList(), (item) => CloudDeskItemBean.fromJson(item));
    makeObservable(this, { addOrRemoveData: action, onTapExpandBtn: action });
  }

  onReady(): void {
    Get.find(CommonObservable).addObserver(keyMineCloudRefresh, this.refresh);
  }

  override onClose(): void {
    super.onClose();
    Get.find(CommonObservable).removeObserver(keyMineCloudRefresh, this.refresh);
  }

  private readonly refresh = (): void => void this.onRefreshData();

  /** The page shows its own loading view, so the first page loads without the progress dialog. */
  override refreshMethod(): void {
    void this.onRefreshData();
  }

  isSelected(entry: CloudDeskItemBean): boolean {
    return this.selected.has(entry.id ?? '');
  }

  addOrRemoveData(entry: CloudDeskItemBean): void {
    const id = entry.id ?? '';
    if (this.selected.has(id)) this.selected.delete(id);
    else this.selected.set(id, entry);
  }

  onTapExpandBtn(entry: CloudDeskItemBean): void {
    if (this.expanded.has(entry)) this.expanded.delete(entry);
    else this.expanded.add(entry);
  }

  /** One file message per ticked file, in tick order, handed over once the picker has closed. */
  async sendCloudDeskFile(): Promise<void> {
    if (this.selected.size === 0) {
      CommonToastUtils.show('请选择文件');
      return;
    }
    const messages = await Promise.all(
      [...this.selected.values()].map((file) =>
        ImOutgoing.file({
          md5: file.md5 ?? '',
          name: file.name ?? '',
          sizeOrigin: file.size ?? 0,
          size: CommonUtilsFormat.getFileSizeStr(file.size ?? 0),
          url: file.srcUrl ?? '',
          roomId: this.roomId,
        }),
      ),
    );
    this.close(messages);
  }
}
