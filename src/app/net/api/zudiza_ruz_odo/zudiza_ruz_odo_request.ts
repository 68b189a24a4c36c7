/*
 * Binds this API to its release and test base URLs, both looked up in the deploy settings under
 * one name, and reduces each reply to the text `responseText` gives.
 */
import { CommonApi, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import { deploySettings } from '@app/config/deploy_settings';

/** The venture-data API: companies, organisations, persons, reports, tracks, SMS login. */
export class ZudizaRuzOdoRequest extends CommonApi {
  getBaseUrl(): string {
    return deploySettings.apiBaseUrl('ZudizaRuzOdo', 'release');
  }

  getDebugBaseUrl(): string {
    return deploySettings.apiBaseUrl('ZudizaRuzOdo', 'test');
  }

  formatResponse(response: NetResponse): string {
    return responseText(response);
  }
}
