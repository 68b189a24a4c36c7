import { isJsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { QzApi } from '@app/net/api/qz_api';

export const PersonUtils = {
  /** Whether the user may publish community posts; a failed request fails the answer. */
  hasDynamicPublishPermission(options: SendOptions = {}): Promise<boolean> {
    return PersonUtils._hasPublishPermission(QzApi.dynamicPermission(), options);
  },

  /** Only the text "1" under "status" grants the right. */
  async _hasPublishPermission(request: CommonApi, options: SendOptions = {}): Promise<boolean> {
    const data = await request.post(options);
    return isJsonMap(data) && data.status === '1';
  },
};
