import type { WorkCardDetailBean } from '../work_card_detail_bean';
import { ShareComponentForWorkCard, type ShareImgActions } from '@app/ui/share';
import { SharePersonalSheet } from './share_personal_sheet';

/** The own card's panel: "确认分享" sends the picture to a WeChat chat. */
function shareWidget(actions: ShareImgActions, close: () => void) {
  return <ShareComponentForWorkCard onConfirm={() => void actions.clickWx(close)} />;
}

/** The own card as a person card, shared to a WeChat chat. */
export function SharePersonalDetailDialogForWorkCard({ card }: { card: WorkCardDetailBean }) {
  return <SharePersonalSheet card={card} variant="workCard" panel={shareWidget} />;
}
