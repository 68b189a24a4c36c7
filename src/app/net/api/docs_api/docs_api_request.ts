/*
 * Sends JSON requests to the DocsApi hosts named by the deployment settings and passes replies on
 * as JSON text.
 */
import { CommonApi, responseJsonText, jsonContentType, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The cloud-drive and document-tool API (paths under "api/pan/" and "api/tool/"). */
export class DocsApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('DocsApi', 'release');
  }

  /**
   * Differs from the release address only in the environment asked for, 'test'.
   */
  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('DocsApi', 'test');
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
