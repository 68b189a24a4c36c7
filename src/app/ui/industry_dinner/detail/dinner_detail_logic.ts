/*
 * Loads a dinner and keeps its guests, filter chips and tabs for the page. Choosing a chip stores
 * its type and loads again with it, and a sequence number drops answers that a newer load has
 * overtaken. Chips and tabs come from the first suitable answer and survive later filtering.
 * Several fields are plain, so each successful load ends by flipping a notifier that the views
 * read.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonString } from '@common_lib/utils/string/common_string';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog';
import { IndustryDinnerDetailBean, IndustryDinnerGuestTagBean, type IndustryDinnerGuestBean, type ActivityTab } from '@app/ui/roadshow';

/** "全部" first, then one chip per organisation type in the order of its first guest. */
export function guestTags(guests: readonly IndustryDinnerGuestBean[]): IndustryDinnerGuestTagBean[] {
  const tags = [new IndustryDinnerGuestTagBean('全部', '')];
  for (const guest of guests) {
    // Types a, b, a, c give 全部, a, b, c; the label comes from the first guest of each type.
    if (tags.some((tag) => CommonString.equals(tag.type, guest.jg_type))) continue;
    tags.push(new IndustryDinnerGuestTagBean(guest.jg_name ?? '', guest.jg_type ?? ''));
  }
  return tags;
}

/** A dinner's record, its guests filtered by organisation type and the chips built once. */
export class IndustryDinnerLogic {
  refreshNotifier = true;
  /**
   * Stays true until the first success, even after a failure; reloads do not set it again.
   */
  isLoading = true;
  failed = false;
  detailBean = new IndustryDinnerDetailBean();
  hasGuest = false;
  hasCompany = false;
  guests: IndustryDinnerGuestBean[] = [];
  tagList: IndustryDinnerGuestTagBean[] = [];
  jgType = '';
  tabs: ActivityTab[] = [];
  /** Only the answer to the latest load is shown, so the guests always match the chip chosen last. */
  private seq = 0;

  constructor(readonly id: string) {
    makeObservable<IndustryDinnerLogic, 'loaded' | 'setFailed'>(this, {
      refreshNotifier: observable,
      isLoading: observable,
      failed: observable,
      guests: observable.ref,
      jgType: observable,
      loaded: action,
      setFailed: action,
      filter: action,
      update: action,
    });
  }

  async getData({ showProgress = false }: { showProgress?: boolean } = {}): Promise<void> {
    const seq = ++this.seq;
    if (showProgress) VornDialog.showProgress();
    this.setFailed(false);
    try {
      const data = await QzApi.industryDinnerDetail(this.id, this.jgType).post();
      // If load 3 starts while load 2 is running, the answer to 2 finds the counter at 3 and is
      // dropped.
      if (seq === this.seq) this.loaded(IndustryDinnerDetailBean.fromJson(data));
    } catch (error) {
      Log.log(`dinner ${this.id} not loaded: ${String(error)}`);
      // Before the first success this reports a failure; afterwards isLoading is false and the
      // record already shown stays.
      if (seq === this.seq) this.setFailed(this.isLoading);
    } finally {
      // Runs for overtaken loads too, so each shown overlay is matched by one call to hide it.
      if (showProgress) VornDialog.hideProgress();
    }
  }

  getTagLists(): void {
    // A filtered answer may hold a single type, so building the chips again from it would lose the
    // others.
    if (!this.hasGuest || this.tagList.length > 0) return;
    this.tagList = guestTags(this.guests);
  }

  filter(chip: IndustryDinnerGuestTagBean): void {
    if (CommonString.equals(chip.type, this.jgType)) return;
    // Must be set before the load, which reads it for the request.
    this.jgType = chip.type;
    void this.getData({ showProgress: true });
  }

  update(): void {
    this.refreshNotifier = !this.refreshNotifier;
  }

  private loaded(bean: IndustryDinnerDetailBean): void {
    this.detailBean = bean;
    this.hasGuest = (bean.guest_list?.length ?? 0) > 0;
    this.hasCompany = (bean.company_list?.length ?? 0) > 0;
    this.guests = bean.guest_list ?? [];
    this.getTagLists();
    // Built once, so a filter that returns no guests does not remove the guest tab.
    if (this.tabs.length === 0) {
      this.tabs = [{ title: '活动详情', kind: 'html', html: bean.content ?? '' }];
      if (this.hasGuest) this.tabs.push({ title: '参与嘉宾', kind: 'dinnerGuests' });
      if (this.hasCompany) this.tabs.push({ title: '参会企业', kind: 'companies', companies: bean.company_list ?? [] });
    }
    this.isLoading = false;
    this.update();
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}
