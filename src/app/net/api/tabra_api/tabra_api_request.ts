import { CommonApi, responseJsonText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The form and table service of the internal office domain. */
export class TabraApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('TabraApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('TabraApi', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
