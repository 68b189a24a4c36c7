import { CommonApi, jsonContentType, responseJsonText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import type { ReplyBody } from '@common_lib/utils/common_net/reply_body';
import { deploySettings } from '@app/config/deploy_settings';
import { settingOr } from '@app/config/setting_env';

/** The service's proxy of the form service (a setting; the service's own origin by default). */
function invoiceFormBase(): string {
  const serviceOrigin = new URL(deploySettings.apiBaseUrl('ZudizaRuzOdo', 'release')).origin;
  return `${settingOr('VITE_INVOICE_FORM_ORIGIN', serviceOrigin).replace(/\/+$/, '')}/`;
}

// The row goes to the service's proxy with the session, so the proxy can check that the order is the
// user's before it adds the form service's token; the proxy forwards the row alone.
class InvoiceFormRequest extends CommonApi {
  getBaseUrl(): string {
    return invoiceFormBase();
  }

  getDebugBaseUrl(): string {
    return invoiceFormBase();
  }

  override getContentType(): string {
    return jsonContentType;
  }

  formatResponse(response: NetResponse): ReplyBody {
    return responseJsonText(response);
  }
}

/** Posts one invoice-request row; answers the reply's JSON (a reply that is not JSON fails). */
export async function postInvoiceFormRow(row: { list: unknown[] }): Promise<unknown> {
  const request = new InvoiceFormRequest('api/Open/add', row);
  // A second arrival would write a second row.
  request.idempotent = false;
  const text = await request.postAndReturnOriginJson();
  return typeof text === 'string' ? (JSON.parse(text) as unknown) : text;
}
