// The video view, the share card and the activity dialog on one page, for the browser test.
// Query: video (address of a clip), page (the address the card's QR code holds), activity (a campaign page).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { kDefaultFontFamily } from 'kiv_ui_kit';
import { VornVideoController } from '@app/ui/common_ui/video/vorn_video_controller';
import { VornVideoView } from '@app/ui/common_ui/video/vorn_video_view';
import { ActivityWebDialog } from '@app/ui/web/activity/activity_web_dialog';
import { ActivityWebDialogManager } from '@app/ui/web/activity/activity_web_dialog_manager';
import { WebShareCard } from '@app/ui/web/share/web_share_page';

const query = new URLSearchParams(location.search);
const controller = VornVideoController.net(query.get('video') ?? '');

function Demo() {
  const [taps, setTaps] = useState(0);
  return (
    <ActivityWebDialog
      child={
        <div style={{ fontFamily: kDefaultFontFamily, height: '100vh', overflowY: 'auto' }}>
          <div style={{ height: 200 }}>
            <VornVideoView url={query.get('video') ?? ''} controller={controller} />
          </div>
          <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ width: '100%', height: 44 }}>{`底层按钮：${taps}`}</button>
          <button type="button" onClick={() => ActivityWebDialogManager.setUrl(query.get('activity') ?? '')} style={{ width: '100%', height: 44 }}>
            打开活动
          </button>
          <WebShareCard logo="" content="企业服务的核心，是让每一次连接都有价值。" title="栖梧资讯" newsTitle="" pageUrl={query.get('page') ?? ''} />
        </div>
      }
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Demo />);
