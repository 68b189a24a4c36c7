import { CommonApi, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The IM HTTP API: rooms, messages, friends, assistant-account settings, upload signature. */
export class IMApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('IMApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('IMApi', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseText(response);
  }
}
