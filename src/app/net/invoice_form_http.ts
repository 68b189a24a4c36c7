import axios from 'axios';
import { deploySettings } from '@app/config/deploy_settings';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

// A client of its own: the row is the form service's format, not an API class request, so none of
// the app's parameters or interceptors apply. The session token goes along: the service's proxy
// checks that the order is the user's before it adds the form service's token.
const client = axios.create({ timeout: 30_000, responseType: 'json' });

/** Posts one invoice-request row; answers the reply's JSON (a reply that is not JSON fails). */
export async function postInvoiceFormRow(body: unknown): Promise<unknown> {
  const response = await client.post<unknown>(deploySettings.invoiceFormUrl(), body, {
    headers: { 'Content-Type': 'application/json', Authorization: Sp.getValue(SpConst.uuid, '') },
    transformResponse: [(data: unknown) => (typeof data === 'string' ? (JSON.parse(data) as unknown) : data)],
  });
  return response.data;
}
