import { createElement } from 'react';
import { isJsonMap } from 'kiv_extension';
import { Get, lazyPage } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { resumeOpen } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CooperationRequestPageProps } from './cooperation_request_page';

export const CooperationRequestPage = lazyPage<CooperationRequestPageProps>('CooperationRequestPage', () => import('./cooperation_request_page'));

/**
 * What a web page asks for: {im_id, amount, product_name}. Values of the wrong type are refused;
 * without an IM id nothing opens, and the network's rules decide whether the form opens.
 */
export async function openCooperationRequest(message: unknown): Promise<void> {
  if (!isJsonMap(message)) return;
  const { im_id: imId, amount = 0, product_name: productName = '' } = message;
  if (typeof imId !== 'string' || typeof amount !== 'number' || !Number.isFinite(amount) || typeof productName !== 'string') {
    Log.log('createCooperationRequest: a value of the wrong type');
    return;
  }
  if (imId === '') return;
  const resume = resumeOpen();
  // The network's rules load with the first request, not with the app's start.
  const { CooperationSingleton } = await import('@app/ui/cooperation_network');
  await Get.find(CooperationSingleton).limitCheck(() => resume(() => VornRoute.open(createElement(CooperationRequestPage, { imId, amount, productName }))));
}
