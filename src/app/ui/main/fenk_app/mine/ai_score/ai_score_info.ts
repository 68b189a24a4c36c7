import { observable, runInAction } from 'mobx';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AiScoreUtils } from './ai_score_utils';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/** The user's AI-credit balance, empty until loaded. */
export class AiScoreInfo {
  readonly total = observable.box<number | null>(null);

  private constructor() {}

  static {
    Get.lazyPut(AiScoreInfo, () => new AiScoreInfo(), clearedAtLogout('mineState'));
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
  /** Logout: views still drawn show no balance. */
  onClose(): void {
    runInAction(() => this.total.set(null));
  }
}
