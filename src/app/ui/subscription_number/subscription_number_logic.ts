/*
 * Drives the subscription page: it owns the feed logic of one room and keeps the recommended
 * channels beside it. When ready, it requests the recommendations, has the feed update its read
 * status and joins the socket; on close it hands the same handler back for removal. A subscribe
 * tap goes through a throttle to an API helper, whose callback flips the flag on the matching row.
 * The static helpers turn a group's order value into its time text.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonSocketManager } from 'kiv_socket';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Clock } from '@common_lib/utils/clock/clock';
import { onServiceClock } from '@common_lib/utils/clock/service_clock';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { ImTime } from '@app/im';
import { QzApi } from '@app/net/api/qz_api';
import { ApiForkManager } from '@app/ui/common_logic';
import { NewsUtils } from '@app/ui/news';
import { PageOpeners } from '@app/ui/route/page_openers';
import { RecommendationCaItemBean, type FocusCaItemCaBean } from './subscription_number_beans';
import { SubscriptionNumberItemFlashLogic } from './subscription_number_item_flash_logic';
import { Get } from 'kiv_router';

const two = (n: number) => String(n).padStart(2, '0');
const justNowMs = 2 * 60 * 1000;

/** The feed page's controller: the feed, the recommended channels, read status and the time texts. */
export class SubscriptionNumberLogic implements ControllerLifecycle {
  readonly feed: SubscriptionNumberItemFlashLogic;
  recommendations: RecommendationCaItemBean[] = [];

  constructor(readonly roomId: string) {
    this.feed = new SubscriptionNumberItemFlashLogic(roomId);
    // Only replacing the array is tracked here; the reference does not report a change inside a
    // row.
    makeObservable(this, { recommendations: observable.ref, setRecommendationCaListeFocusStatus: action });
  }

  onReady(): void {
    void this.getImRecommendationCa();
    this.feed.updateMessageReadStatus();
    try {
      // The handler goes in as the feed's own function value because onClose must pass the
      // identical one to remove it. If the socket manager cannot be found, the page goes on
      // without live messages.
      Get.find(CommonSocketManager).addMessageListener(this.feed.onReceiveMessage);
    } catch (error) {
      Log.log(`subscription feed without the IM socket: ${String(error)}`);
    }
  }

  onClose(): void {
    try {
      Get.find(CommonSocketManager).removeMessageListener(this.feed.onReceiveMessage);
    } catch {
      // The socket was never started.
    }
  }

  async getImRecommendationCa(): Promise<void> {
    let payload: unknown;
    try {
      payload = await Get.find(CommonNet).post(QzApi.imRecommendationCa());
    } catch (error) {
      Log.log(`recommendationCa failed: ${String(error)}`);
      return;
    }
    // A reply of another shape leaves the recommendations as they were instead of emptying them.
    if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
    const list = RecommendationCaItemBean.fromList(payload.list);
    // Code after an await runs outside any MobX action, hence the explicit one.
    runInAction(() => (this.recommendations = list));
  }

  /** The subscribe button; one accepted tap a second over every row. */
  tapFocus(item: RecommendationCaItemBean): void {
    CommonThrottle.throttle('_buildSubscriptionRecommendationItem', () => void this.changeFocusStatus(item));
  }

  async changeFocusStatus(item: RecommendationCaItemBean): Promise<void> {
    const id = item.ca_uuid ?? '';
    if (id === '') return;
    // Taken before the request, so the callback sets the opposite of what the row showed when
    // tapped, even if the flag changes meanwhile.
    const followed = item.followed;
    await ApiForkManager.contentOfNo(
      followed,
      id,
      () => undefined,
      () => this.setRecommendationCaListeFocusStatus(id, !followed),
    );
  }

  setRecommendationCaListeFocusStatus(id: string, followed: boolean): void {
    // Looked up again by id, since the list may have been replaced during the request; an id no
    // longer listed changes nothing.
    const item = this.recommendations.find((candidate) => candidate.ca_uuid === id);
    if (item) item.followed = followed;
  }

  openChannel(caUuid: string | undefined): void {
    if ((caUuid ?? '') !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid });
  }

  clickItemContent(article: FocusCaItemCaBean): void {
    void NewsUtils.clickNews(article.link_url ?? '');
  }

  /** The time text of a group; "" for a missing or unreadable time. */
  static timeOf(newsOrder: string | undefined): string {
    const millis = newsOrder === undefined ? 0 : ImTime.getCreateTime(newsOrder);
    return millis === 0 ? '' : SubscriptionNumberLogic.getTime(new Date(millis));
  }

  /** Calendar fields against the app's clock, on China's clock wherever the device is; "刚刚" within two minutes or later today. */
  static getTime(instant: Date): string {
    try {
      // Thrown into the catch below, so an invalid date is logged and gives "".
      if (Number.isNaN(instant.getTime())) throw new Error('invalid time');
      const [t, now] = [onServiceClock(instant), onServiceClock(Clock.now())];
      const md = `${two(t.getMonth() + 1)}.${two(t.getDate())}`;
      // The larger calendar unit decides first: seen on 2 January 2025, 31 December 2024 gives
      // "2024.12.31", and seen on 1 March, 28 February of the same year gives "02.28", not "昨天".
      if (now.getFullYear() - t.getFullYear() > 0) return `${t.getFullYear()}.${md}`;
      if (now.getMonth() - t.getMonth() > 0) return md;
      const days = now.getDate() - t.getDate();
      if (days >= 2) return md;
      const hm = `${two(t.getHours())}:${two(t.getMinutes())}`;
      if (days === 1) return `昨天${hm}`;
      // The limit is exclusive: at 10:05:00 a time of 10:03:00 is exactly 120000 ms old and gives
      // "10:03", while 10:03:01 gives "刚刚".
      return now.getTime() - t.getTime() < justNowMs ? '刚刚' : hm;
    } catch (error) {
      Log.log(`getNewsTime error : ${String(error)}`);
      return '';
    }
  }
}
