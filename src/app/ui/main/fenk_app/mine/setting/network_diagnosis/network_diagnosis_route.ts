/*
 * Makes the network diagnosis page openable by name, while `lazyPage` defers importing the page's
 * module until the page is needed.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';

const NetworkDiagnosisPage = lazyPage('NetworkDiagnosisPage', () => import('./network_diagnosis_page'));

export function registerNetworkDiagnosisOpener(): void {
  PageOpeners.register('NetworkDiagnosisPage', () => VornRoute.open(createElement(NetworkDiagnosisPage)));
}
