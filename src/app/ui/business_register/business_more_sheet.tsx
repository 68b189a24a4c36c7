/*
 * Draws the bottom sheet that shows when a company's registration data was last updated and lets
 * the user ask for an update. A tap runs the request through the parent's callback, which does the
 * network work, while the sheet handles the spinner and the toasts. Two refs hold what must be
 * read at once or after an await, namely the running request and the mounted sheet; one state
 * value drives the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';

export interface BusinessMoreSheetProps {
  companyName: string;
  updateTime: string;
  onRefresh: (company: string) => Promise<unknown>;
}

/** The date line: the date part of the update time, then "日更新". */
export function updateDateText(updateTime: string): string {
  // Goes by length alone: "2025-01-02 09:30:00" is cut to its first ten characters, while the nine
  // of "2025-1-02" stay whole.
  if (updateTime === '') return '暂无更新时间';
  return `${updateTime.length >= 10 ? updateTime.slice(0, 10) : updateTime}日更新`;
}

/** "更多功能": asks the service to update the company's registration data. */
export function BusinessMoreSheet({ companyName, updateTime, onRefresh }: BusinessMoreSheetProps) {
  const [isUpdating, setUpdating] = useState(false);
  // The lock against double taps. A ref changes at once, whereas `isUpdating` keeps its old value
  // until the next render, so two fast taps could both pass a check on the state.
  const updating = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      // A request can outlive the sheet; its late result must then show no toast and set no state.
      open.current = false;
    },
    [],
  );

  async function updateBusinessInfo(): Promise<void> {
    if (updating.current) return;
    // A blank name leaves before the lock is taken, so there is nothing to release on that path.
    const company = companyName.trim();
    if (company === '') {
      CommonToastUtils.show('暂无企业信息，无法更新');
      return;
    }
    updating.current = true;
    setUpdating(true);
    try {
      // The resolved value is ignored; only a rejection leads to the failure toast.
      await onRefresh(company);
      if (open.current) CommonToastUtils.show('企业信息预计10分钟内更新完成');
    } catch (error) {
      if (open.current) CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : '企业信息更新失败，请重试');
    } finally {
      // Released on success and failure alike, even after closing, or the button would stay dead.
      updating.current = false;
      if (open.current) setUpdating(false);
    }
  }

  return (
    <div className="register-more" style={{ padding: `${w(16)}px ${w(16)}px ${w(24)}px`, borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <div className="register-more__head" style={{ fontSize: w(16), marginBottom: w(14) }}>
        <span>更多功能</span>
        <button type="button" aria-label="关闭" className="register-more__close" style={{ fontSize: w(20) }} onClick={() => VornDialog.closeDialog()}>
          ×
        </button>
      </div>
      <div className="register-more__card" style={{ padding: w(14), borderRadius: w(8) }}>
        <div>
          <div className="register-more__name" style={{ fontSize: w(15) }}>
            企业信息更新
          </div>
          <div className="register-more__date" style={{ fontSize: w(12), marginTop: w(4) }}>
            {updateDateText(updateTime)}
          </div>
        </div>
        <button
          type="button"
          className="register-more__update"
          style={{ gap: w(4), fontSize: w(14), padding: `${w(6)}px ${w(14)}px`, borderRadius: w(16) }}
          onClick={() => void updateBusinessInfo()}
        >
          {isUpdating ? (
            <span role="progressbar" aria-label="更新中" className="register-more__spinner" style={{ width: w(14), height: w(14) }} />
          ) : (
            toSvg('assets/svg/refresh.svg', { width: w(14), height: w(14) })
          )}
          更新
        </button>
      </div>
    </div>
  );
}
