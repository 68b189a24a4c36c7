import { observable, runInAction } from 'mobx';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AiScoreUtils } from './ai_score_utils';

/** The user's AI-credit balance, empty until loaded. */
export class AiScoreInfo {
  private static shared: AiScoreInfo | null = null;
  readonly total = observable.box<number | null>(null);

  private constructor() {}

  static get instance(): AiScoreInfo {
    AiScoreInfo.shared ??= new AiScoreInfo();
    return AiScoreInfo.shared;
  }

  /** A failed load keeps the balance held before. */
  async getAiScoreTotal(): Promise<number | null> {
    try {
      const data = await TavVornApi.getUserAssetsApiv222().post();
      runInAction(() => this.total.set(AiScoreUtils.parseTotal(data)));
    } catch {
      // the held total stays
    }
    return this.total.get();
  }

  /** Logout: the next user starts with no balance. */
  static reset(): void {
    if (AiScoreInfo.shared) runInAction(() => AiScoreInfo.shared?.total.set(null));
  }
}
