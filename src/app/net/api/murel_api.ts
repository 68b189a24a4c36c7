import { CommonApi, responseJsonText, jsonContentType, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The AI-agent service; its test environment is the release host. */
export class MurelApi extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('MurelApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('MurelApi', 'test');
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
