import { action, makeObservable, observable, runInAction } from 'mobx';
import { ParserUtils, isJsonMap } from 'kiv_extension';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { nextInstanceTag } from '@app/ui/common_logic';
import { sendWithProgress } from '@app/ui/common_ui';
import { AutomaticReplyItemBean } from './automatic_reply_item_bean';
import { AutomaticReplyPages } from './automatic_reply_pages';

const idOf = (item: AutomaticReplyItemBean | null | undefined) => item?.id ?? '';

/** The reply list, its default and the switch, shared by the settings page and the manager page. */
export class AutomaticReplySettingController {
  loading = true;
  /** The first load failed: the pages offer a retry. */
  failed = false;
  replies: AutomaticReplyItemBean[] = [];
  switchOn = false;
  defaultReply: AutomaticReplyItemBean | null = null;
  /** Taps are held off per page, not app-wide. */
  private readonly throttleTag = nextInstanceTag('AutomaticReplySetting');

  constructor() {
    makeObservable(this, {
      loading: observable,
      failed: observable,
      replies: observable.shallow,
      switchOn: observable,
      defaultReply: observable.ref,
      retry: action,
    });
  }

  onReady(): void {
    void this.fetchDataFromServer();
  }

  retry(): void {
    this.failed = false;
    void this.fetchDataFromServer();
  }

  isDefault(item: AutomaticReplyItemBean): boolean {
    const id = idOf(item);
    return id !== '' && id === idOf(this.defaultReply);
  }

  async fetchDataFromServer(): Promise<void> {
    let payload: unknown;
    try {
      payload = await TavVornApi.imGetAutoReplyList().post();
    } catch {
      // A later reload that fails leaves the list as it was.
      runInAction(() => (this.failed = this.loading));
      return;
    }
    const replies = ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').map((item) => AutomaticReplyItemBean.fromJson(item));
    const open = replies.find((item) => item.isOpen === '1');
    runInAction(() => {
      this.replies = replies;
      this.loading = false;
      this.failed = false;
      this.defaultReply = open ? new AutomaticReplyItemBean(open.id ?? '', open.msg) : null;
      this.switchOn = open !== undefined;
    });
  }

  onToggle(value: boolean): void {
    if (this.replies.length === 0) {
      CommonToastUtils.show('请添加回复语后再打开');
      return;
    }
    CommonThrottle.throttle(`${this.throttleTag}:onToggle`, () => void this.toggle(value));
  }

  private async toggle(value: boolean): Promise<void> {
    // On: the held default, else the first reply; off: the held default. Its mark stays while off.
    const target = value ? (this.defaultReply ?? this.replies[0]) : this.defaultReply;
    const id = idOf(target);
    if (id === '') {
      if (!value) runInAction(() => (this.switchOn = false));
      return;
    }
    if (!(await sendWithProgress(() => TavVornApi.imSetDefaultAutoReply(id, value ? '1' : '0').post(), '设置失败'))) return;
    runInAction(() => {
      this.switchOn = value;
      if (value && target) this.defaultReply = target;
    });
  }

  chengeSelectItem(item: AutomaticReplyItemBean): void {
    const id = idOf(item);
    if (id === '') return;
    CommonThrottle.throttle(`${this.throttleTag}:chengeSelectItem`, () => {
      void sendWithProgress(() => TavVornApi.imSetDefaultAutoReply(id, '1').post(), '设置失败').then(
        (sent) => sent && runInAction(() => (this.defaultReply = item)),
      );
    });
  }

  deleteItem(item: AutomaticReplyItemBean): void {
    const id = idOf(item);
    if (id === '') return;
    CommonThrottle.throttle(`${this.throttleTag}:deleteItem`, () => {
      void sendWithProgress(() => TavVornApi.imDeleteAutoReply(id).post(), '删除失败').then(
        (sent) => sent && runInAction(() => (this.replies = this.replies.filter((reply) => idOf(reply) !== id))),
      );
    });
  }

  /** Every page opened from here reloads the list when it closes. */
  addItem(): void {
    void AutomaticReplyPages.openEditor().then(() => this.fetchDataFromServer());
  }

  editItem(item: AutomaticReplyItemBean): void {
    void AutomaticReplyPages.openEditor(item).then(() => this.fetchDataFromServer());
  }

  managerItem(): void {
    void AutomaticReplyPages.openManager(this).then(() => this.fetchDataFromServer());
  }
}
