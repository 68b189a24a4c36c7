import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { Get } from 'kiv_router';

/** The user's sunshine credit score; empty until the service answered it as a text. */
export class RoleDescCreditLogic {
  sunScore = '';

  constructor() {
    makeAutoObservable(this);
  }

  onReady(): void {
    void this.getScore();
  }

  /** Anything but a text "sun_score", and a failed request, change nothing. */
  async getScore(): Promise<void> {
    try {
      const data = await Get.find(CommonNet).post(QzApi.getSunshineCredit());
      if (isJsonMap(data) && typeof data.sun_score === 'string') {
        const score = data.sun_score;
        runInAction(() => {
          this.sunScore = score;
        });
      }
    } catch (failure) {
      Log.log(`sunshine credit not loaded: ${String(failure)}`);
    }
  }
}

export interface CreditLevel {
  name: string;
  color: string;
}

/** Scores run from 350 to 950; the level names follow the common bands. */
export function creditLevel(score: number): CreditLevel {
  if (score >= 750) return { name: '信用极好', color: '#1FAF6A' };
  if (score >= 700) return { name: '信用优秀', color: '#2E9BE6' };
  if (score >= 650) return { name: '信用良好', color: '#006EDA' };
  if (score >= 600) return { name: '信用中等', color: '#F2A23A' };
  return { name: '信用较差', color: '#E5574B' };
}

export const kCreditMin = 350;
export const kCreditMax = 950;
