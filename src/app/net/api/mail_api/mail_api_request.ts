import { CommonApi, responseJsonText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The mail-sending API; its test environment is the release host. */
export class MailApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('MailApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('MailApi', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
