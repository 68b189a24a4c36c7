/*
 * Opens the scanner from the camera permission callback, and declares it and the login
 * confirmation as lazy pages, so their code loads apart from this module.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { AssetsPickerUtils } from '@app/device';
import { resumeOpen } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/**
 * Must equal the name the page is defined with: the controller listens for leaving and returning
 * under it.
 */
export const loginScanRouteName = '_LoginScanPage';

const LoginScanPage = lazyPage('_LoginScanPage', () => import('./login_scan_page'));
export const LoginScanAuthorize = lazyPage<{ value: string }>('LoginScanAuthorize', () => import('./login_scan_authorize'));

export const ScanPage = {
  /** The scanner, once the camera may be used; without the permission nothing opens. */
  open(): Promise<void> {
    const resume = resumeOpen();
    return AssetsPickerUtils.requestCameraPermission(() => {
      resume(() => VornRoute.open(createElement(LoginScanPage)));
      return Promise.resolve();
    }, undefined);
  },
};
