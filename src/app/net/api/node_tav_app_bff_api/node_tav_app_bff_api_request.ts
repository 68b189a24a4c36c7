/*
 * Fills in what CommonApi asks for on this service: release and test base addresses looked up
 * under one service key, JSON as the content type, and the response reduced to JSON text.
 */
import { CommonApi, responseJsonText, jsonContentType, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The app's backend-for-frontend: IM room check, quick-reply corpus, invoice update. */
export class NodeTavAppBffApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('NodeTavAppBffApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('NodeTavAppBffApi', 'test');
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
