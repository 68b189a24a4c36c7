/*
 * Shows the action sheet of a post, where each callback that is passed in decides whether its row
 * appears. Every row closes the sheet first and only then acts, so whatever the action opens comes
 * after the closing.
 */
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import './knowledge_list_more_action_dialog.css';

/** The "more" sheet of a post: report and delete when given, cancel always. */
export default function KnowledgeListMoreActionDialog({ onDelete, onReport }: { onDelete?: () => void; onReport?: () => void }) {
  const row = (label: string, action: () => void) => (
    <CommonBtn radius={0} onTap={action} ariaLabel={label} className="more-sheet__row">
      <span style={{ fontSize: w(16), lineHeight: `${w(52)}px` }}>{label}</span>
    </CommonBtn>
  );
  return (
    <div className="more-sheet" role="dialog" aria-label="更多操作">
      {onReport &&
        row('举报', () => {
          VornDialog.closeDialog();
          onReport();
        })}
      {onReport && <div className="more-sheet__divider" />}
      {onDelete &&
        row('删除', () => {
          VornDialog.closeDialog();
          // The delete callback is handed on to a further dialog call instead of being run here.
          VornDialog.removeKnowledgeGallery(onDelete);
        })}
      {onDelete && <div className="more-sheet__gap" style={{ height: w(8) }} />}
      {row('取消', () => VornDialog.closeDialog())}
    </div>
  );
}
