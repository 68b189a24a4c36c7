import { Suspense, type ReactNode } from 'react';
import { LoadBoundary, retryableLazy } from 'kiv_router';
import { observer } from 'mobx-react-lite';
import { ActivityWebDialogManager } from './activity_web_dialog_manager';
import './activity_web_dialog.css';

// The overlay brings the web view and its bridge: it loads only when an activity page is set.
const ActivityWebOverlay = retryableLazy(() => import('./activity_web_overlay'));

/** The main frame's content with, while the manager holds an address, the activity page over it. */
export const ActivityWebDialog = observer(function ActivityWebDialog({ child }: { child: ReactNode }) {
  const { url } = ActivityWebDialogManager;
  return (
    <div className="activity-web-dialog">
      {child}
      {url === '' ? null : (
        // Without the overlay's code the frame stays as it is; the next address tries again.
        <LoadBoundary key={url} failed={() => null}>
          <Suspense fallback={null}>
            {/* A new address is a new overlay: it stays hidden until its own page has loaded. */}
            <ActivityWebOverlay url={url} />
          </Suspense>
        </LoadBoundary>
      )}
    </div>
  );
});
