/*
 * Opens one of two person-card sheets from the bottom, importing the component when it is asked
 * for so that callers do not load it up front. Each promise waits for the import and then for
 * showBottom.
 */
import { createElement } from 'react';
import { VornDialog } from '@app/dialog/vorn_dialog';
import type { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';

/** The person-card sheets, over the current page; a tap outside closes them. */
export const SharePersonalDetail = {
  async show(card: WorkCardDetailBean): Promise<void> {
    // A module already loaded is reused, so later openings skip the download.
    const { SharePersonalDetailDialog } = await import('./share_personal_detail_dialog');
    await VornDialog.showBottom(createElement(SharePersonalDetailDialog, { card }), { barrierDismissible: true });
  },

  async showForWorkCard(card: WorkCardDetailBean): Promise<void> {
    const { SharePersonalDetailDialogForWorkCard } = await import('./share_personal_detail_dialog_for_work_card');
    await VornDialog.showBottom(createElement(SharePersonalDetailDialogForWorkCard, { card }), { barrierDismissible: true });
  },
};
