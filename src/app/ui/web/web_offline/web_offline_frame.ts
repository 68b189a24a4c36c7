import type { MistyStartModel } from 'misty';
import { Log } from '@common_lib/utils/common_log/common_log';
import { offlineSettings } from '@app/config/offline_settings';
import { WebOffline } from './web_offline';

export const bootstrapPath = '/misty/bootstrap.html';

/**
 * The package layer runs on the service's web origin, whose worker serves the packaged pages: the
 * app loads that origin's bootstrap page in a hidden frame and hands it the start model once it
 * says it is ready. The frame keeps its origin's rights only (no access to the app's storage).
 */
export function startPackageFrame(model: MistyStartModel, origin = new URL(offlineSettings.webOrigin()).origin): Promise<void> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.className = 'web-offline-frame';
    frame.hidden = true;
    frame.title = '离线页面包';
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { misty?: unknown } | null;
      if (data?.misty !== 'ready') return;
      window.removeEventListener('message', onMessage);
      frame.contentWindow?.postMessage({ misty: 'start', model: model.toJson() }, origin);
      resolve();
    };
    window.addEventListener('message', onMessage);
    frame.src = `${origin}${bootstrapPath}`;
    document.body.appendChild(frame);
  });
}

let started = false;

/** After consent, once per process: packages stay off when the web origin is the app's own. */
export function startWebOffline(): void {
  if (started || !offlineSettings.enabled()) return;
  started = true;
  new WebOffline({ start: (model) => startPackageFrame(model) }).init().catch((failure: unknown) => Log.log(`web offline not started: ${String(failure)}`));
}
