import { CommonApi, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** Content accounts, company homepages, communities, jobs, search tips and share addresses. */
export class QzApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('QzApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('QzApi', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseText(response);
  }
}
