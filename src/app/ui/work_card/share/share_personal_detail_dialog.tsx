import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { WorkCardDetailBean } from '../work_card_detail_bean';
import { ShareComponent, PosterIcons, type ShareImgActions } from '@app/ui/share';
import { SharePersonalSheet } from './share_personal_sheet';

/** The general share panel: "分享至", a close button, and the four picture actions five to a row. */
function shareWidget(actions: ShareImgActions, close: () => void) {
  // The card lies in this sheet: it closes once the picture is taken.
  const closing = (run: (taken: () => void) => Promise<void>) => () => void run(close);
  return (
    <div className="person-sheet__share" style={{ padding: `${w(16)}px ${w(12)}px calc(${w(12)}px + env(safe-area-inset-bottom))` }}>
      <div className="person-sheet__share-title" style={{ fontSize: w(18), marginBottom: w(12) }}>
        分享至
        <CommonBtn onTap={close} ariaLabel="关闭" className="person-sheet__close">
          <img src={KivAssets.url(PosterIcons.close)} alt="" style={{ width: w(16), height: w(16) }} />
        </CommonBtn>
      </div>
      <ShareComponent
        crossAxisCount={5}
        clickWeChat={closing((taken) => actions.clickWx(taken))}
        clickTimeline={closing((taken) => actions.clickTimeline(taken))}
        clickTemporaryChat={closing((taken) => actions.clickTemporaryChat(taken))}
        clickSave={closing((taken) => actions.clickSave(taken))}
      />
    </div>
  );
}

/** A person card of any work card, with the four picture actions. */
export function SharePersonalDetailDialog({ card }: { card: WorkCardDetailBean }) {
  return <SharePersonalSheet card={card} variant="general" panel={shareWidget} />;
}
