/*
 * Loads the automatic replies with their default and sends the switch, the choice and deletions to
 * the service. The loaded rows also decide the switch: it is on when one of them is marked open.
 * Sent changes reach the local state only after sendWithProgress reports success, so a refused
 * request leaves the screen as it was. When an editor or the manager page closes, the list is
 * fetched again.
 */
import { runInAction } from 'mobx';
import { ParserUtils, isJsonMap } from 'kiv_extension';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PhraseSettingController, phraseIdOf, sendWithProgress, type PhraseSettings } from '@app/ui/common_ui';
import { AutomaticReplyItemBean } from './automatic_reply_item_bean';
import { AutomaticReplyPages } from './automatic_reply_pages';

/** The reply list, its default and the switch, shared by the settings page and the manager page. */
export class AutomaticReplySettingController extends PhraseSettingController<AutomaticReplyItemBean> {
  constructor() {
    super('AutomaticReplySetting');
  }

  protected async load(): Promise<PhraseSettings<AutomaticReplyItemBean>> {
    const payload = await TavVornApi.imGetAutoReplyList().post();
    const items = ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').map((item) => AutomaticReplyItemBean.fromJson(item));
    const open = items.find((item) => item.isOpen === '1');
    // With "is_open" values "0", "1", "1" the second row becomes the default, as the first match
    // wins; with no "1" the default is null and the switch is off.
    return { items, chosen: { item: open ? new AutomaticReplyItemBean(open.id ?? '', open.msg) : null, switchOn: open !== undefined } };
  }

  protected sendChoice(id: string): Promise<unknown> {
    return TavVornApi.imSetDefaultAutoReply(id, '1').post();
  }

  override onToggle(value: boolean): void {
    // Without replies there is no default to switch on, so the tap ends in a toast before the base
    // class handles it.
    if (this.items.length === 0) {
      CommonToastUtils.show('请添加回复语后再打开');
      return;
    }
    super.onToggle(value);
  }

  protected async toggle(value: boolean): Promise<void> {
    // On: the held default, else the first reply; off: the held default. Its mark stays while off.
    const target = value ? (this.chosen ?? this.items.at(0)) : this.chosen;
    const id = phraseIdOf(target);
    // Without an id there is nothing to send: switching off is then done locally, and switching on
    // is dropped with the switch unchanged.
    if (id === '') {
      if (!value) runInAction(() => (this.switchOn = false));
      return;
    }
    if (!(await sendWithProgress(() => TavVornApi.imSetDefaultAutoReply(id, value ? '1' : '0').post(), '设置失败'))) return;
    runInAction(() => {
      this.switchOn = value;
      // Switching on may have fallen back to the first reply, so that one is now recorded as the
      // default.
      if (value && target) this.chosen = target;
    });
  }

  deleteItem(item: AutomaticReplyItemBean): void {
    const id = phraseIdOf(item);
    if (id === '') return;
    CommonThrottle.throttle(`${this.throttleTag}:deleteItem`, () => {
      // The filter compares ids and not objects, so the row still goes when a reload has replaced
      // the beans during the request.
      void sendWithProgress(() => TavVornApi.imDeleteAutoReply(id).post(), '删除失败').then(
        (sent) => sent && runInAction(() => (this.items = this.items.filter((reply) => phraseIdOf(reply) !== id))),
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
