import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornDialog, CommonDialogCenterScaffold } from '@app/dialog';
import './cooperation_dialogs.css';

export const closeIcon = 'assets/svg/close_new.svg';

/** The close button of the cooperation dialogs: it closes the top dialog. */
export function CooperationDialogClose() {
  return (
    <CommonBtn onTap={() => VornDialog.closeDialog()} ariaLabel="关闭" padding={w(4)} className="cooperation-dialog__close">
      {toSvg(closeIcon, { width: w(20), height: w(20) })}
    </CommonBtn>
  );
}

/** The notice of a user the platform removed from the network, with the first day of re-application. */
export function ApplyCooperationNetworkLimitDialog({ nextJoinTime }: { nextJoinTime: string }) {
  return (
    <CommonDialogCenterScaffold
      child={
        <div role="dialog" aria-label="温馨提示" className="cooperation-dialog" style={{ padding: `${w(20)}px ${w(20)}px ${w(24)}px` }}>
          <div className="cooperation-dialog__title" style={{ fontSize: 17 }}>
            温馨提示
            <CooperationDialogClose />
          </div>
          <p className="cooperation-dialog__notice" style={{ marginTop: w(15), fontSize: 14 }}>
            你的「工作名片」不符合合作网络要求，平台已将你移出合作网络，
            <span className="cooperation-dialog__date">{CommonDateFormat.dashYmdWithoutZeros(nextJoinTime)}</span>
            {'前你无法重新申请加入。\n在此期间，部分功能将受到限制，感谢你的理解。'}
          </p>
        </div>
      }
    />
  );
}
