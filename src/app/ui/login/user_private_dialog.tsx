/*
 * Asks for consent in a centred dialog: the two links lead to the documents, the cancel button
 * only closes the dialog, and the confirm button closes it and then runs the caller's onAgree.
 */
import { CommonText, DialogDefaultCancelBtn, DialogDefaultConfirmBtn, DialogScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog, agreementDocs, AgreementLink } from '@app/dialog';

/** The short consent the login asks for when the agreement box is not ticked. */
export function UserPrivateDialog({ onAgree }: { onAgree: () => void }) {
  return (
    <DialogScaffold
      alignment="center"
      child={
        <div className="user-private-dialog" role="document">
          <div style={{ fontSize: 17, fontWeight: 600, color: '#333333', textAlign: 'left' }} role="heading" aria-level={2}>
            用户协议及隐私政策
          </div>
          <div style={{ margin: `${w(20)}px 0`, textAlign: 'left' }}>
            <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6, color: '#666666' }}>
              已阅读并同意
              <AgreementLink text="《用户协议》" onTap={() => agreementDocs.toAgreementUser()} />和
              <AgreementLink text="《隐私政策》" onTap={() => agreementDocs.toAgreement()} />
            </p>
            <div style={{ height: w(12) }} />
            <CommonText text="栖梧将严格保护你的个人信息安全" color="#999999" size={14} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
            <DialogDefaultCancelBtn text="我再想想" onTap={() => VornDialog.closeDialog()} />
            <DialogDefaultConfirmBtn
              text="同意并登录"
              onTap={() => {
                // closeDialog is not told which dialog to close, so it has to run before onAgree:
                // if onAgree opened a dialog of its own first, the close could hit that one.
                VornDialog.closeDialog();
                onAgree();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Returns at once without waiting for an answer. The caller hears only of consent, through
 * onAgree; a cancel reports nothing back.
 */
export function showUserPrivateDialog(onAgree: () => void): void {
  void VornDialog.showCenter(<UserPrivateDialog onAgree={onAgree} />);
}
