import { CommonApi, responseJsonText, jsonContentType, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** Backend-for-frontend of work-card visits and network-card search. */
export class NodeJxBffApiRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('NodeJxBffApi', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('NodeJxBffApi', 'test');
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): string {
    return responseJsonText(response);
  }
}
