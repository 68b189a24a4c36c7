/*
 * Builds the share sheet of a work card by handing SharePersonalSheet the card and a function that
 * draws the button panel. The panel receives the picture actions as its argument and wires each
 * one to a button that closes the dialog before the action starts. The close button shares that
 * closing call but starts nothing.
 */
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog/vorn_dialog';
import type { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';
import { ShareComponent } from './share_component';
import { PosterIcons } from './share_component/poster_assets';
import type { ShareImgActions } from './share_component/share_img_actions';
import { SharePersonalSheet } from './share_personal_sheet';

/** The general share panel: "分享至", a close button, and the four picture actions five to a row. */
function shareWidget(actions: ShareImgActions) {
  // Keeps the order the same for all four buttons: close, then run. The promise is discarded, so
  // nothing here waits for the action or sees its outcome.
  const closing = (run: () => Promise<void>) => () => {
    VornDialog.closeDialog();
    void run();
  };
  // The bottom padding adds the device's safe-area inset to the scaled 12, which keeps the buttons
  // clear of a home indicator.
  return (
    <div className="person-sheet__share" style={{ padding: `${w(16)}px ${w(12)}px calc(${w(12)}px + env(safe-area-inset-bottom))` }}>
      <div className="person-sheet__share-title" style={{ fontSize: w(18), marginBottom: w(12) }}>
        分享至
        <CommonBtn onTap={() => VornDialog.closeDialog()} ariaLabel="关闭" className="person-sheet__close">
          <img src={KivAssets.url(PosterIcons.close)} alt="" style={{ width: w(16), height: w(16) }} />
        </CommonBtn>
      </div>
      <ShareComponent
        crossAxisCount={5}
        clickWeChat={closing(() => actions.clickWx())}
        clickTimeline={closing(() => actions.clickTimeline())}
        clickTemporaryChat={closing(() => actions.clickTemporaryChat())}
        clickSave={closing(() => actions.clickSave())}
      />
    </div>
  );
}

/** A person card of any work card, with the four picture actions. */
export function SharePersonalDetailDialog({ card }: { card: WorkCardDetailBean }) {
  // The panel is passed uncalled because its buttons need actions that this component does not
  // have.
  return <SharePersonalSheet card={card} variant="general" panel={shareWidget} />;
}

/**
 * The same component under a second export; SharePersonalDetail.show picks the named one.
 */
export default SharePersonalDetailDialog;
