/*
 * Holds the state of the subscription form between one read and one write. The read checks the
 * reply, looks up a fallback address if none is stored, and fills the fields in a single action;
 * the setters then change them as the user edits. Saving checks the address and time, copies the
 * fields into a config and sends it whole. The selections are lists of option ids in which a
 * special id stands for "no limit", and the helpers of the bean module work out how a tap changes
 * them.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';
import type { Route } from 'kiv_router';
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ownImId } from '@app/net/api/im_api/own_im_id';
import { ImManager } from '@app/im';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MineWorkCardInfoLogic } from '@app/ui/work_card';
import { FlashHelperTypeBean, allOptionId, selectionAfterTap, selectionOf, selectionText } from './flash_helper_type_bean';

export const defaultSendTime = '19:00';

/** Which chip group a tap belongs to. */
export type FlashChipGroup = 'industry' | 'type';

/** "status" 0 as a number or a text. */
const succeeded = (reply: JsonMap) => KivConvert.asStringNotNull(reply.status) === '0';

/**
 * The news-flash subscription: read once when the page is ready, written whole on 保存. The form
 * shows only after a successful read; a failed one offers a retry and nothing can be saved.
 */
export class FlashHelperSettingLogic {
  loading = true;
  failed = false;
  subscriptionOn = false;
  email = '';
  sendTime = '';
  importantOnly = false;
  /**
   * Has no control on the page, so it is not observable: the value is carried from the read to the
   * save, and clear() sets it back to true.
   */
  readingTitle = true;
  industryOptions: FlashHelperTypeBean[] = [];
  selectedIndustries: number[] = [allOptionId];
  typeOptions: FlashHelperTypeBean[] = [];
  selectedTypes: number[] = [allOptionId];
  industriesExpanded = false;

  readonly allOption = new FlashHelperTypeBean(allOptionId, '不限');
  private readonly once = new OnceClick();

  /** `route` is the settings' own page: a reply that finds it gone closes nothing. */
  constructor(private readonly route: Route | null) {
    // The selections are observed by reference, so they must be replaced by another array; pushing
    // into the current one would redraw nothing.
    makeObservable(this, {
      loading: observable,
      failed: observable,
      subscriptionOn: observable,
      email: observable,
      sendTime: observable,
      importantOnly: observable,
      industryOptions: observable.shallow,
      selectedIndustries: observable.ref,
      typeOptions: observable.shallow,
      selectedTypes: observable.ref,
      industriesExpanded: observable,
      setEmail: action,
      setSubscription: action,
      setImportantOnly: action,
      tapChip: action,
      toggleIndustries: action,
      clear: action,
      retry: action,
    });
  }

  onReady(): void {
    void this._fetchData();
  }

  /**
   * Both flags go back before the read, because the page tests failed first and would otherwise
   * keep showing the error view.
   */
  retry(): void {
    this.failed = false;
    this.loading = true;
    void this._fetchData();
  }

  async _fetchData(): Promise<void> {
    // loading stays true here, so the form does not appear while the page is closing.
    if (ownImId() === '') {
      CommonToastUtils.show('用户id为空');
      VornRoute.closeRoute(this.route);
      return;
    }
    let reply: unknown;
    try {
      reply = await ImManager.getFlashHelperConfig();
    } catch (error) {
      Log.log(`news-flash settings not read: ${String(error)}`);
    }
    // A thrown request leaves reply undefined and lands here together with refusals; only a
    // refusal can bring a message to show.
    if (!isJsonMap(reply) || !succeeded(reply)) {
      if (isJsonMap(reply) && typeof reply.message === 'string' && reply.message !== '') CommonToastUtils.show(reply.message);
      runInAction(() => {
        this.failed = true;
        this.loading = false;
      });
      return;
    }
    const data = reply.data;
    // The address is fetched before the action below because an action cannot span an await. The
    // form thus appears with its address already in place.
    const fallbackEmail = isJsonMap(data) ? await this.workCardEmail(data) : '';
    runInAction(() => {
      // A successful reply without a data map still opens the form, with its initial values.
      // sendTime is then '', which is the case the time check in save() catches.
      if (isJsonMap(data)) this.fill(data, fallbackEmail);
      this.loading = false;
    });
  }

  /** The own work card's address, for a subscription stored without one. */
  private async workCardEmail(data: JsonMap): Promise<string> {
    // With a stored address the card is not asked for. A card that cannot be read counts as having
    // no address and does not fail the form.
    if (ExMap.getStringNotNull(ExMap.getMapNotNull(data, 'conf'), 'email') !== '') return '';
    try {
      const card = await MineWorkCardInfoLogic.getJobCardInfo();
      return card?.contact_info?.contact_email ?? '';
    } catch {
      return '';
    }
  }

  private fill(data: JsonMap, fallbackEmail: string): void {
    const conf = ExMap.getMapNotNull(data, 'conf');
    this.subscriptionOn = ExMap.getStringNotNull(conf, 'is_open') === '1';
    // `||` covers a missing time as well as one stored as ''.
    this.sendTime = ExMap.getStringNotNull(conf, 'send_time') || defaultSendTime;
    this.importantOnly = ExMap.getStringNotNull(conf, 'primary_flag') === '1';
    // Only a stored 0 turns this off; a missing key counts as on.
    this.readingTitle = KivConvert.asStringNotNull(conf.reading_title) !== '0' || !Object.hasOwn(conf, 'reading_title');
    this.email = ExMap.getStringNotNull(conf, 'email') || fallbackEmail;
    // A list missing from the reply leaves the options as they were, while an empty one clears
    // them.
    const industries = ExMap.getList(data, 'industry_list');
    if (industries) this.industryOptions = this.withAllOption(industries.map((json) => FlashHelperTypeBean.fromIndustryJson(json)));
    const types = ExMap.getList(data, 'type_list');
    if (types) this.typeOptions = this.withAllOption(types.map((json) => FlashHelperTypeBean.fromJson(json)));
    const selectedTypes = ExMap.getList(conf, 'type');
    // An empty stored list becomes the all option: type [] selects [allOptionId], and [102]
    // selects 102.
    if (selectedTypes) this.selectedTypes = selectionOf(selectedTypes);
    const selectedIndustries = ExMap.getList(conf, 'industry');
    if (selectedIndustries) this.selectedIndustries = selectionOf(selectedIndustries);
  }

  private withAllOption(options: FlashHelperTypeBean[]): FlashHelperTypeBean[] {
    // The all option is added only in front of real options: three industries give four chips,
    // none give none.
    return options.length === 0 ? [] : [this.allOption, ...options];
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /** Turning on happens at once; turning off asks first. */
  setSubscription(on: boolean): void {
    if (on) {
      this.subscriptionOn = true;
      return;
    }
    // The switch stays on until the dialog is confirmed. The callback runs after this action has
    // ended, so it needs one of its own.
    VornDialog.showTwo('关闭后将收不到邮箱订阅，确定关闭吗？', () => runInAction(() => (this.subscriptionOn = false)));
  }

  setImportantOnly(value: boolean): void {
    CommonOperate.hideKeyboard();
    this.importantOnly = value;
  }

  isSelected(group: FlashChipGroup, option: FlashHelperTypeBean): boolean {
    // An option without an id is never shown as selected.
    return option.id !== null && (group === 'industry' ? this.selectedIndustries : this.selectedTypes).includes(option.id);
  }

  tapChip(group: FlashChipGroup, option: FlashHelperTypeBean): void {
    CommonOperate.hideKeyboard();
    const next = selectionAfterTap(group === 'industry' ? this.selectedIndustries : this.selectedTypes, option.id, this.isSelected(group, option));
    if (group === 'industry') this.selectedIndustries = next;
    else this.selectedTypes = next;
  }

  toggleIndustries(): void {
    this.industriesExpanded = !this.industriesExpanded;
  }

  /** The push-time wheel, only while subscribed. */
  chooseSendTime(): void {
    if (!this.subscriptionOn) return this.openTip();
    CommonOperate.hideKeyboard();
    VornDialog.chooseHsTime((time) => runInAction(() => (this.sendTime = time)), this.sendTime);
  }

  openTip(): void {
    CommonToastUtils.show('请先开启邮箱订阅');
  }

  clear(): void {
    CommonOperate.hideKeyboard();
    this.sendTime = defaultSendTime;
    this.importantOnly = false;
    this.readingTitle = true;
    this.selectedIndustries = [allOptionId];
    this.selectedTypes = [allOptionId];
  }

  /** Only a taken write closes the page; a refusal has shown the service's message and keeps the form. */
  save(): void {
    CommonOperate.hideKeyboard();
    const on = this.subscriptionOn;
    // With the subscription off, the address and the time are sent empty and neither is checked.
    // The form keeps its own values, so switching back on finds them again.
    const email = on ? this.email : '';
    const sendTime = on ? this.sendTime : '';
    if (on && email === '') return void CommonToastUtils.show('请输入邮箱');
    if (on && sendTime === '') return void CommonToastUtils.show('请选择推送时间');
    // The config is built before the request starts, so an edit made while it runs does not change
    // what is sent.
    const config = {
      email,
      sendTime,
      open: on,
      primaryFlag: this.importantOnly,
      readingTitle: this.readingTitle,
      industries: selectionText(this.selectedIndustries),
      types: selectionText(this.selectedTypes),
    };
    void this.once.startOnce(async () => {
      let taken = false;
      try {
        taken = await ImManager.setFlashHelperConfig(config);
      } catch (error) {
        Log.log(`news-flash settings not saved: ${String(error)}`);
      } finally {
        // Runs after a taken write, a refusal and a thrown error alike, before the early return
        // below can end the save.
        CommonDialog.hideProgress();
      }
      if (!taken) return;
      CommonToastUtils.show('保存成功');
      VornRoute.closeRoute(this.route);
    }).future;
  }
}
