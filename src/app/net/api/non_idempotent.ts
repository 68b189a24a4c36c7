import type { CommonApi } from '@common_lib/utils/common_net/common_api';

/**
 * Marks a request whose second arrival would act twice (a second like, coin, comment or post), so the
 * client never sends it again once it may have reached the service.
 */
export function nonIdempotent<T extends CommonApi>(api: T): T {
  api.idempotent = false;
  return api;
}
