/*
 * Sends JSON requests to the CloudApi hosts named by the deployment settings and passes replies on
 * as JSON text.
 */
import { CommonApi, responseJsonText, jsonContentType, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The notes API (paths under "api/cloud/note/"). */
export class CloudApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('CloudApi', 'release');
  }

  /**
   * Same API name as the release address, looked up under 'test' instead.
   */
  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('CloudApi', 'test');
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
