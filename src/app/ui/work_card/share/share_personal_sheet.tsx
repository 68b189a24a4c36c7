import { useRef, type ReactNode } from 'react';
import { CommonDialog } from 'kiv_ui_kit';
import { useController, useRoute } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { WorkCardDetailBean } from '../work_card_detail_bean';
import { ShareImgActions, ShareImgNames } from '@app/ui/share';
import { PersonCard } from './share_personal_card';
import type { PersonCardVariant } from './share_personal_card_values';
import './share_personal_sheet.css';

/**
 * The frame of both person-card sheets: the card, scaled down over a blur of the page, and the share
 * panel pinned to the bottom. The capture takes the card alone, at full size.
 */
export function SharePersonalSheet({
  card,
  variant,
  panel,
}: {
  card: WorkCardDetailBean;
  variant: PersonCardVariant;
  panel: (actions: ShareImgActions, close: () => void) => ReactNode;
}) {
  const boundary = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const close = () => CommonDialog.closeDialogOf(route);
  const actions = useController(() => new ShareImgActions(() => boundary.current, ShareImgNames.personalDetail));
  return (
    <div className="person-sheet" role="dialog" aria-label="分享名片" style={{ height: CommonAutoSize.screenHeight }}>
      {/* A tap beside the card is a tap outside the sheet. */}
      <div className="person-sheet__content" onClick={(event) => event.target === event.currentTarget && close()}>
        <div className="person-sheet__scale">
          <div
            ref={boundary}
            className="person-sheet__boundary"
            data-capture-boundary={ShareImgNames.personalDetail}
            style={{ width: CommonAutoSize.screenWidth }}
          >
            <PersonCard card={card} variant={variant} />
          </div>
        </div>
      </div>
      <div className="person-sheet__panel" style={{ borderRadius: `${w(16)}px ${w(16)}px 0 0` }}>
        {panel(actions, close)}
      </div>
    </div>
  );
}
