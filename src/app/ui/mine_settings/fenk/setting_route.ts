/*
 * Opens the fenk settings pages through VornRoute. The pages import this module for their own
 * links, so it reaches them only through dynamic imports; static ones would form an import cycle.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

/**
 * The name given here matches the one the page passes to definePage.
 */
const FenkSettingPage = lazyPage('FenkSettingPage', () => import('./setting_page'));
const PrivacySettingPage = lazyPage('PrivacySettingPage', () => import('./privacy_setting_page'));
const ContactDeletePage = lazyPage('ContactDeletePage', () => import('./contact_delete_page'));

/** The mine tab's "设置". */
export function openFenkSettingPage(): void {
  VornRoute.open(createElement(FenkSettingPage));
}

export function openPrivacySettingPage(): void {
  VornRoute.open(createElement(PrivacySettingPage));
}

export function openContactDeletePage(): void {
  VornRoute.open(createElement(ContactDeletePage));
}
