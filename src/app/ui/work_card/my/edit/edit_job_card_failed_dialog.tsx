/*
 * Shows a centred dialog listing the changed fields of a card, either while they await review or
 * after they were rejected. The flag isReviewing sets the title, is passed on to choose the items,
 * and hides the reason line during review. showEditJobCardFailedDialog is the way in; the dialog
 * goes away by its button or a tap outside.
 */
import { EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog, CommonDialogCenterScaffold } from '@app/dialog';
import type { CooperationInfoBean } from '@app/ui/cooperation_network';
import { reviewDialogItems } from './work_card_edit_state';

/** The submitted fields (`isReviewing`) or the rejected ones with the reason, centred at 300 units wide. */
export function EditJobCardFailedDialog({ updateInfo, isReviewing }: { updateInfo: CooperationInfoBean; isReviewing: boolean }) {
  const items = reviewDialogItems(updateInfo, isReviewing);
  const title = isReviewing ? '修改的字段明细' : '审核失败';
  const content = (
    <div className="work-card-review" role="dialog" aria-label={title} style={{ padding: w(20) }}>
      <div className="work-card-review__title" style={{ fontSize: w(16) }}>
        {title}：
      </div>
      {!isReviewing && (
        <div className="work-card-review__reason" style={{ fontSize: w(13), marginTop: w(8) }}>
          失败理由是：{updateInfo.reback_remark ?? ''}
        </div>
      )}
      {items.map((item, index) => (
        <div key={`${item.label}${index}`} className="work-card-review__item" style={{ marginTop: w(10), fontSize: w(14), gap: w(10) }}>
          <span className="work-card-review__label">{item.label}</span>
          <span className="work-card-review__value" style={{ padding: `${w(6)}px ${w(10)}px`, borderRadius: w(4) }}>
            {item.value}
          </span>
        </div>
      ))}
      <button type="button" className="work-card-review__ok" style={{ marginTop: w(16), fontSize: w(15) }} onClick={() => VornDialog.closeDialog()}>
        知道了
      </button>
    </div>
  );
  // The width comes from the margins: 37.5 on both sides takes 75, which leaves 300 units where
  // the screen measures 375.
  return <CommonDialogCenterScaffold margin={EdgeInsets.symmetric({ horizontal: w(37.5) })} radius={w(8)} child={content} />;
}

export function showEditJobCardFailedDialog(updateInfo: CooperationInfoBean, isReviewing: boolean): void {
  // Opened without waiting, so the caller carries on at once and is not told when the dialog
  // closes.
  void VornDialog.showCenter(<EditJobCardFailedDialog updateInfo={updateInfo} isReviewing={isReviewing} />, {
    barrierDismissible: true,
    tag: 'EditJobCardFailedDialog',
  });
}
