/*
 * Maps a field's review status to a small marker element, drawing one SVG for both visible states
 * and telling them apart by colour and spoken label.
 */
import type { ReactElement } from 'react';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { WorkCardFieldReviewStatus } from './work_card_field_review';

const tipIcon = 'assets/svg/create_square_tip.svg';
export const reviewFailColor = '#F5483B';

/**
 * Passes no colour, unlike the failed marker, so the label is what names this state to a screen
 * reader.
 */
function IconReviewing() {
  return <span aria-label="审核中">{toSvg(tipIcon, { width: w(14) })}</span>;
}

function IconReviewFail() {
  return <span aria-label="审核未通过">{toSvg(tipIcon, { width: w(14), color: reviewFailColor })}</span>;
}

/** The marker behind a reviewed field's value; none when nothing waits. */
export function reviewStatusIcon(status: WorkCardFieldReviewStatus): ReactElement | null {
  // Any status other than these two, `none` included, falls through to null, for which React draws
  // nothing.
  if (status === WorkCardFieldReviewStatus.reviewing) return <IconReviewing />;
  if (status === WorkCardFieldReviewStatus.failed) return <IconReviewFail />;
  return null;
}
