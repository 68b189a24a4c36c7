/*
 * Shows one contact text in a card with a title, a close button and a copy button. Both buttons
 * close the dialog through VornDialog, and the component keeps no state of its own. The caller
 * learns of a copy through onCopy; the plain close button does not call it.
 */
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { copyText } from './detail_rows';
import './financing_contact_dialog.css';

const closeIcon = (
  <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true">
    <path d="M5 5l10 10M15 5L5 15" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

/** The financing contact in full, with a copy button that stays in view under a long text. */
export function FinancingContactDialog({ contact, onCopy }: { contact: string; onCopy: () => void }) {
  // The order matters: closeDialog is called without naming a dialog, so it runs before onCopy. If
  // onCopy opened a dialog of its own first, that one could be closed instead.
  const copy = () => {
    copyText(contact);
    VornDialog.closeDialog();
    onCopy();
  };
  return (
    <div className="detail-rongzi" role="dialog" aria-label="融资对接人" style={{ width: w(300), padding: w(20), borderRadius: w(12) }}>
      <div className="detail-rongzi__head">
        <span className="detail-rongzi__title" style={{ fontSize: w(16) }}>
          融资对接人
        </span>
        <CommonBtn onTap={() => VornDialog.closeDialog()} ariaLabel="关闭" hasInkWell={false}>
          {closeIcon}
        </CommonBtn>
      </div>
      <div className="detail-rongzi__text" style={{ fontSize: w(14), marginTop: w(16), maxHeight: w(300) }}>
        {contact}
      </div>
      <CommonBtn
        className="detail-rongzi__copy"
        onTap={copy}
        alignment="center"
        height={w(40)}
        style={{ marginTop: w(24), borderRadius: w(20), fontSize: w(15) }}
      >
        复制
      </CommonBtn>
    </div>
  );
}
