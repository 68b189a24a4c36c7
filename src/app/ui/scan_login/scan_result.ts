import { createElement } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { isOwnHost } from '@app/config/own_hosts';
import { parseProxy } from '@app/socket';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage } from '@app/ui/web';
import { UrlExtension } from '@vorn_method_channel/url_extension';
import { LoginScanAuthorize } from './login_scan_route';

const proxyPrefix = 'reqable://';

/** What the scanner page lends the routing of a code. */
export interface ScanTarget {
  /** Turns the camera on again: the code is done with and the page stays. */
  resume(): void;
  /** Closes the scanner. */
  close(): void;
  /** The build takes proxy codes (development builds only). */
  readonly acceptsProxy: boolean;
  /** Applies the stored network settings again. */
  reinitNet(): Promise<void>;
}

/**
 * A proxy code switches the development build's requests to "host:port". Stored as the debug panel
 * reads it; a malformed one is ignored.
 */
async function applyProxy(text: string, target: ScanTarget): Promise<void> {
  const proxy = target.acceptsProxy ? parseProxy(text.split(proxyPrefix).join('')) : null;
  if (!proxy) {
    target.resume();
    return;
  }
  if (!(await Sp.saveValue(SpConst.netDataProxy, `${proxy.host}:${proxy.port}:1`))) {
    target.resume();
    return;
  }
  await target.reinitNet();
  CommonToastUtils.show('代理配置成功');
  target.close();
}

/** Any other site opens only once the user has seen its address; the page gets no bridge answers. */
function openWebAddress(url: string, target: ScanTarget): void {
  const open = () => VornRoute.off(createElement(WebPage, { url }));
  if (isOwnHost(url)) {
    open();
    return;
  }
  VornDialog.centerTwo('即将打开外部网页', url, '打开', open, { onCancel: () => target.resume() });
}

/** Acts on a scanned text: a proxy code, a web address, or a desktop login code. */
export async function scanResult(text: string, target: ScanTarget): Promise<void> {
  if (text === '') {
    target.resume();
    return;
  }
  if (text.startsWith(proxyPrefix)) {
    await applyProxy(text, target);
    return;
  }
  if (text.startsWith('http')) {
    let handled = false;
    await UrlExtension.parseAndOpenPage(
      text,
      () => {
        handled = true;
        openWebAddress(text, target);
      },
      { isOff: true },
    );
    // An address that could not be resolved opens nothing: scanning goes on. A page that opened
    // covers or replaces the scanner, which then keeps its camera off.
    if (!handled) target.resume();
    return;
  }
  VornRoute.off(createElement(LoginScanAuthorize, { value: text }));
}
