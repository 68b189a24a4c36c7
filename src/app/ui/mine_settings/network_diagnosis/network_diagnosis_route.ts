/*
 * Opens the network diagnosis page, which is loaded through a dynamic import. The host list is
 * read at each opening, not when this module loads.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { webHostSettings } from '@app/config/web_host_settings';
import { VornRoute } from '@app/ui/route/vorn_route';

const NetworkDiagnosisPage = lazyPage('NetworkDiagnosisPage', () => import('./network_diagnosis_page'));

/** The settings page's "网络检测", over the service's own hosts. */
export function openNetworkDiagnosisPage(): void {
  VornRoute.open(createElement(NetworkDiagnosisPage, { hosts: webHostSettings.diagnosisHosts() }));
}
