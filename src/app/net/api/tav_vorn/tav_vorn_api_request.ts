import { CommonApi, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The app's main business API (paths under "v1/" and "v2/"). */
export class TavVornApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('TavVornApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('TavVornApi', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseText(response);
  }
}
