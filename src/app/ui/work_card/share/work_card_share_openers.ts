/*
 * Supplies the openers for the QR poster and the person-card sheet. The poster is opened as a
 * route of its own, while the sheet is built from the card's JSON and shown as a bottom dialog.
 */
import { createElement } from 'react';
import { ExNullString } from 'kiv_extension';
import { VornDialog } from '@app/dialog';
import type { PageOpenerArgs, PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WorkCardDetailBean } from '../work_card_detail_bean';
import ShareMyQrCodePage from './share_my_card';
import { SharePersonalDetailDialog } from './share_personal_detail_dialog';
import { SharePersonalDetailDialogForWorkCard } from './share_personal_detail_dialog_for_work_card';

function openShareMyQrCode(): void {
  VornRoute.open(createElement(ShareMyQrCodePage));
}

type SheetArgs = PageOpenerArgs['SharePersonalDetailDialog'];

/**
 * The card travels as a JSON string and is turned back into a bean here; a missing one is parsed
 * as ''.
 */
const cardOf = (args: SheetArgs) => WorkCardDetailBean.fromJson(ExNullString.toMap(args.card ?? ''));

/** A person-card sheet of a card ("card", its JSON; "forWorkCard" for the own card's), over the current page; a tap outside closes it. */
async function openSharePersonalDetail(args: SheetArgs): Promise<void> {
  const card = cardOf(args);
  // Only an exact true picks the own card's sheet; a missing flag gives the general one.
  const sheet = args.forWorkCard === true ? createElement(SharePersonalDetailDialogForWorkCard, { card }) : createElement(SharePersonalDetailDialog, { card });
  await VornDialog.showBottom(sheet, { barrierDismissible: true });
}

/**
 * The keys are the names callers open by, so they must match those registered for lazy loading.
 */
export const workCardShareOpeners: PageOpenerTable<'ShareMyQrCodePage' | 'SharePersonalDetailDialog'> = {
  ShareMyQrCodePage: openShareMyQrCode,
  SharePersonalDetailDialog: openSharePersonalDetail,
};
