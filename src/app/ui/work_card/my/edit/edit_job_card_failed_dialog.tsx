import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog/vorn_dialog';
import type { CooperationInfoBean } from '@app/ui/cooperation_network/cooperation_info_bean';
import { reviewDialogItems } from './work_card_edit_state';

/** The submitted fields (`isReviewing`) or the rejected ones with the reason. */
export function EditJobCardFailedDialog({ updateInfo, isReviewing }: { updateInfo: CooperationInfoBean; isReviewing: boolean }) {
  const items = reviewDialogItems(updateInfo, isReviewing);
  return (
    <div className="work-card-review" role="dialog" aria-label="修改的字段明细" style={{ width: w(300), padding: w(20), borderRadius: w(8) }}>
      <div className="work-card-review__title" style={{ fontSize: w(16) }}>
        {isReviewing ? '修改的字段明细' : '审核失败'}：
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
}

export function showEditJobCardFailedDialog(updateInfo: CooperationInfoBean, isReviewing: boolean): void {
  void VornDialog.showCenter(<EditJobCardFailedDialog updateInfo={updateInfo} isReviewing={isReviewing} />, { barrierDismissible: true, tag: 'EditJobCardFailedDialog' });
}
