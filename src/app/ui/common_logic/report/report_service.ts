import { Get } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';

/**
 * The complaint reasons the service keeps per kind of target, loaded once per run. A failed load
 * leaves `loaded` false, so the next report loads again.
 */
export class ReportService {
  reasons: Record<string, unknown> | null = null;
  loaded = false;
  private loading: Promise<void> | null = null;

  static {
    Get.lazyPut(ReportService, () => new ReportService());
  }

  onReady(): void {
    this._getReasons().catch((failure: unknown) => Log.log(`report reasons not loaded: ${String(failure)}`));
  }

  /** Joins a load in flight; the reasons are kept only when the whole reply was read. */
  _getReasons(): Promise<void> {
    return (this.loading ??= this.load().finally(() => {
      this.loading = null;
    }));
  }

  /** The reasons of one target type, loading them first (behind the progress overlay) when needed. */
  async getReasonsByType(type: string): Promise<string[]> {
    if (!this.loaded) {
      VornDialog.showProgress();
      try {
        await this._getReasons();
      } finally {
        VornDialog.hideProgress();
      }
    }
    const list = this.reasons !== null && Object.hasOwn(this.reasons, type) ? this.reasons[type] : undefined;
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return [];
    return [...list];
  }

  private async load(): Promise<void> {
    const payload = await Get.find(CommonNet).post(QzApi.getReportList());
    const data = isJsonMap(payload) ? payload.data : undefined;
    this.reasons = isJsonMap(data) ? data : {};
    this.loaded = true;
  }
}
