/*
 * Opens the credential page through a dynamic import, so importing this opener does not load the
 * view.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const CredentialPage = lazyPage('CredentialPage', () => import('./credential_view'));

export function openCredentialPage(): void {
  VornRoute.open(createElement(CredentialPage));
}
