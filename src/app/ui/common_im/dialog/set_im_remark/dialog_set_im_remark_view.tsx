/*
 * Draws the bottom sheet for editing a remark and connects it to `DialogSetIMRemarkLogic`, which
 * owns the text, the focus and the save. The view keeps no state of its own: 保存 calls `onSubmit`,
 * which checks the text and closes the sheet only after a successful save, while 取消 closes the
 * route directly.
 */
import { useController, useRoute } from 'kiv_router';
import { CommonDialog, CommonInputListener, KivTextInput, dialogPassThrough } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { primaryColor } from '@app/app_view';
import { DialogSetIMRemarkLogic, remarkMaxLength } from './dialog_set_im_remark_logic';
import './dialog_set_im_remark_view.css';

interface RemarkProps {
  onChanged: (remark: string) => void;
  /**
   * Prefills the field; an empty string opens it blank with the hint showing.
   */
  oldRemark: string;
  userOneIdUuid: string;
}

function DialogSetIMRemarkWidget({ onChanged, oldRemark, userOneIdUuid }: RemarkProps) {
  // The same route goes to the logic and to 取消, so both ways of closing hit this sheet and not a
  // dialog drawn above it.
  const route = useRoute();
  const logic = useController(() => new DialogSetIMRemarkLogic(userOneIdUuid, oldRemark, onChanged, route));
  // The listener passes the keyboard's height as `inset`, and the sheet uses it as bottom padding
  // so that the field stays above the keyboard. Both 取消 and 保存 sit in the head row, over the
  // field.
  return (
    <CommonInputListener
      builder={(inset) => (
        <div className={`im-remark ${dialogPassThrough}`}>
          <div className="im-remark__sheet" role="dialog" aria-label="备注信息" style={{ paddingBottom: inset, borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
            <div className="im-remark__head" style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: w(16) }}>
              <button type="button" className="im-remark__cancel" onClick={() => CommonDialog.closeDialogOf(route)}>
                取消
              </button>
              <span className="im-remark__title" style={{ fontSize: w(17) }}>
                备注信息
              </span>
              <button type="button" className="im-remark__save" style={{ color: primaryColor }} onClick={() => void logic.onSubmit()}>
                保存
              </button>
            </div>
            <div className="im-remark__field" style={{ margin: `${w(4)}px ${w(16)}px ${w(20)}px`, padding: `${w(10)}px ${w(12)}px`, borderRadius: w(6) }}>
              <KivTextInput
                controller={logic.fieldController}
                focusNode={logic.focusNode}
                hint="填写对Ta的备注"
                fontSize={w(15)}
                maxLength={remarkMaxLength}
                ariaLabel="备注"
                enterKeyHint="done"
                style={{ width: '100%' }}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}

/** The sheet that gives a chat partner a private remark; `onChanged` hears the saved text. */
const DialogSetIMRemarkView = {
  // The promise tells only that the sheet is gone, not whether anything was saved. `onChanged` is
  // the sign of a save: it gets the trimmed text, and is not called after 取消 or a refusal.
  show(onChanged: (remark: string) => void, oldRemark: string, userOneIdUuid: string): Promise<unknown> {
    return CommonDialog.showBottom(<DialogSetIMRemarkWidget onChanged={onChanged} oldRemark={oldRemark} userOneIdUuid={userOneIdUuid} />, true);
  },
};

export default DialogSetIMRemarkView;
