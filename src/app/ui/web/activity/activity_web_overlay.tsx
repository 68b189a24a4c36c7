import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornWebView } from '../vorn_web_view';
import { WebPageLogic } from '../web_page_logic';
import { WebAssets } from '../web_assets';
import { ActivityWebDialogManager } from './activity_web_dialog_manager';
import './activity_web_overlay.css';

/** The dimmed layer with the page in a window and the close button; invisible and untouchable until the page has loaded. */
const ActivityWebOverlay = observer(function ActivityWebOverlay({ url }: { url: string }) {
  const tag = `ActivityWebDialog#${url}`;
  // The page answers its bridge like any web page, in a window without a bar.
  const logic = useController(() => new WebPageLogic({ url, showAppBar: false, titleFixed: true }), tag);
  useEffect(() => () => void Get.delete(WebPageLogic, tag), [tag]);
  const shown = logic.web.progress >= 100;
  const width = CommonAutoSize.screenWidth - 2 * w(30);
  return (
    <div className={`activity-web-overlay${shown ? ' activity-web-overlay--shown' : ''}`} role="dialog" aria-label="活动" aria-hidden={!shown}>
      <div className="activity-web-overlay__column">
        <div className="activity-web-overlay__page" style={{ width, height: width * 1.32 }}>
          <VornWebView controller={logic.web} title="活动" />
        </div>
        <CommonBtn onTap={() => ActivityWebDialogManager.hide()} ariaLabel="关闭" hasInkWell={false} style={{ marginTop: w(12), width: w(30), height: w(30) }}>
          <img src={KivAssets.url(WebAssets.close)} alt="" style={{ width: w(30), height: w(30) }} />
        </CommonBtn>
      </div>
    </div>
  );
});

export default ActivityWebOverlay;
