import type { ReactNode } from 'react';
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkFeedback } from '@app/ui/detail_kit';

/** The "反馈" text of a list page's app bar: a data-error report about the organisation. */
export function feedbackAction(product: string, type: string, reasons: readonly string[]): ReactNode {
  return (
    <CommonBtn
      key="feedback"
      onTap={() => FenkFeedback.showFeedback({ product, type, reasons })}
      hasInkWell={false}
      ariaLabel="反馈"
      style={{ fontSize: w(15), color: '#006EDA', marginRight: w(12) }}
    >
      反馈
    </CommonBtn>
  );
}
