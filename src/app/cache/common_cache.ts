import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { _ChooseCity, _DefaultAvatar, _InsertCoinOptions } from './common_cache_parts';
import { Get } from 'kiv_router';

/**
 * The lists the service keeps for the app (cities, substitute avatars, coin amounts), asked once
 * after consent and kept for the process. Every getter has a fallback for the time before the reply.
 */
export class CommonCache {
  static {
    Get.lazyPut(CommonCache, () => new CommonCache());
  }

  /** The data part of the last reply. */
  lastReply: JsonMap = {};
  /** The load in flight; set exactly while loading. */
  private loading: Promise<void> | null = null;
  private readonly city = new _ChooseCity();
  private readonly avatar = new _DefaultAvatar();
  private readonly coins = new _InsertCoinOptions();
  /** The load in flight waits to send again. */
  private retrying = false;
  private readonly retryListeners = new Set<() => void>();

  private constructor() {}

  /** Loads the constants; a call while a load is in flight returns at once, unless `takeOver`. A failed request rejects. */
  init(takeOver = false): Promise<void> {
    if (this.loading && !takeOver) return Promise.resolve();
    this.retrying = false;
    const load = this.load().finally(() => {
      if (this.loading === load) {
        this.loading = null;
        this.retrying = false;
      }
    });
    this.loading = load;
    return load;
  }

  /** Loads the constants and completes when they are in, joining a load already in flight. */
  refreshData(): Promise<void> {
    return this.loading ?? this.init();
  }

  /**
   * The province and city wheel; loads the lists first when they are empty. A load that fails, or
   * has to retry, rejects at once and shows no wheel (the load goes on for the cache); after the
   * overlay was dismissed or the screen closed nothing opens.
   */
  async chooseCity(onChoose: (province: string, city: string) => void, { title = '常驻城市' }: { title?: string } = {}): Promise<void> {
    if (this.city.provinces.length === 0) await VornDialog.progressWhile(() => this.loadUntilRetry());
    VornDialog.showWheelTwo(this.city.provinces, this.city.cities, onChoose, title);
  }

  /**
   * Joins the load in flight unless it waits to retry: then a load of its own takes over at once.
   * Rejects when its load has to retry.
   */
  private loadUntilRetry(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const retrying = () => reject(new Error('the constants are retrying'));
      this.retryListeners.add(retrying);
      const load = this.loading && !this.retrying ? this.loading : this.init(true);
      load.then(resolve, reject).finally(() => this.retryListeners.delete(retrying));
    });
  }

  get randomSceneryAvatar(): string {
    return this.avatar.random();
  }

  /** The amounts offered for a coin gift to a post. */
  get coinOptionsOfKnowledge(): number[] {
    return _InsertCoinOptions.orFallback(this.coins.ofDynamic);
  }

  /** The amount of a one-tap coin gift to a post. */
  get defaultCoinNumOfKnowledge(): number {
    return this.coinOptionsOfKnowledge[0];
  }

  get coinOptionsOfCommunity(): number[] {
    return _InsertCoinOptions.orFallback(this.coins.ofCommunity);
  }

  get defaultCoinNumOfCommunity(): number {
    return this.coinOptionsOfCommunity[0];
  }

  private async load(): Promise<void> {
    const onRetry = () => {
      this.retrying = true;
      for (const listener of [...this.retryListeners]) listener();
    };
    const data = await Get.find(CommonNet).post(QzApi.constants(), { onRetry });
    // Anything but a map leaves the lists as they were.
    if (!isJsonMap(data)) return;
    this.lastReply = data;
    this.city.fill(data);
    this.avatar.fill(data);
    this.coins.fill(data);
  }
}
