import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from 'kiv_router';
import { LoadFailed } from '@app/ui/common_ui';
import type { WebController } from './web_controller';
import './vorn_web_view.css';

/** The loading bar: filled to the progress, gone once the page has loaded. */
export const WebViewProgress = observer(function WebViewProgress({ controller }: { controller: WebController }) {
  if (controller.progress >= 100) return null;
  return (
    <div className="web-view-progress" role="progressbar" aria-label="加载中" aria-valuenow={controller.progress} aria-valuemin={0} aria-valuemax={100}>
      <div className="web-view-progress__bar" style={{ width: `${controller.progress}%` }} />
    </div>
  );
});

/** The app's one web view: a frame with the sandbox its page's host earns, bridged to the app. */
export const VornWebView = observer(function VornWebView({ controller, title }: { controller: WebController; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const route = useRoute();
  useEffect(() => {
    controller.route = route;
    if (frame.current) controller.attach(frame.current);
    return () => controller.detach();
  }, [controller, route]);
  if (controller.frameDoc !== null) {
    return (
      <iframe
        ref={frame}
        className="vorn-web-view"
        srcDoc={controller.frameDoc}
        title={title || '网页'}
        sandbox={controller.sandbox}
        onLoad={() => controller.onLoad()}
      />
    );
  }
  if (controller.frameSrc === null) {
    return (
      <div className="vorn-web-view__outside" role="status">
        {controller.openedOutside ? '该页面已在浏览器中打开' : controller.openedAsFile ? '文件已在新页面打开' : '无法打开该链接'}
      </div>
    );
  }
  // The frame stays under the failure, so a retry loads it in place.
  return (
    <div className="vorn-web-view__stack">
      <iframe
        ref={frame}
        className="vorn-web-view"
        src={controller.frameSrc}
        title={title || '网页'}
        sandbox={controller.sandbox}
        allow="clipboard-write"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => controller.onLoad()}
      />
      {controller.loadFailed && (
        <div className="vorn-web-view__failed">
          <LoadFailed onRetry={() => controller.retry()} />
        </div>
      )}
    </div>
  );
});
