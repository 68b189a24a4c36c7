/*
 * Draws the dialog that collects a nickname and an introduction after registration. One
 * `Edit3RozOdLogic` holds the text controllers and focus nodes bound to the inputs, as well as the
 * submit behind the button. A submit checks the texts, posts them and reads the card back; a
 * complete card closes the dialog and then runs the caller's action. Otherwise the dialog stays
 * open with its texts, ready for another try.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonInputListener, CommonText, DialogScaffold, EdgeInsets, KivTextInput, dialogPassThrough, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { primaryColor } from '@app/app_view';
import { VornDialog } from '@app/dialog';
import { Edit3RozOdLogic } from './edit_3rozod_logic';
import './edit_3rozod_dialog.css';

const checkIcon = 'assets/svg/checkbox_viz_selected.svg';
export const vizColor = '#00B578';

function Head() {
  return (
    <div className="edit-3rozod__head">
      {toSvg(checkIcon, { width: w(32) })}
      <div style={{ height: w(4) }} />
      {CommonText.oneLineBold('注册成功', vizColor, 20)}
    </div>
  );
}

/**
 * Neither input is given a length limit, so longer text can be typed and is refused only at
 * submit, after trimming. A nickname of 11 characters, for instance, brings up a toast and sends
 * nothing. The typed text lives in the controllers, so this component needs no state of its own.
 */
function Body({ logic }: { logic: Edit3RozOdLogic }) {
  const box = { borderRadius: w(6), padding: `${w(10)}px ${w(12)}px`, marginTop: w(12) };
  return (
    <div style={{ marginTop: w(20) }}>
      {CommonText.oneLineBold('请填写个人资料', '#333333', 15)}
      <div className="edit-3rozod__box" style={box}>
        <KivTextInput controller={logic.nickname} focusNode={logic.nicknameFocus} hint="请填写昵称" fontSize={14} ariaLabel="昵称" style={{ width: '100%' }} />
      </div>
      <div className="edit-3rozod__box" style={box}>
        <KivTextInput
          controller={logic.introduction}
          focusNode={logic.introductionFocus}
          hint="请填写个人简介"
          fontSize={14}
          keyboardType="multiline"
          minLines={3}
          maxLines={3}
          ariaLabel="个人简介"
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );
}

/**
 * The button is not disabled during a submit; repeated taps are absorbed by the `submitting` check
 * at the top of `submit`. Its promise can be ignored here because `submit` catches a failed
 * request and reports it with a toast.
 */
const Submit = observer(function Submit({ logic }: { logic: Edit3RozOdLogic }) {
  return (
    <div className="edit-3rozod__submit" style={{ marginTop: w(24) }}>
      <CommonBtn onTap={() => void logic.submit()} padding={EdgeInsets.symmetric({ horizontal: w(20), vertical: w(6) })} ariaLabel="确认提交">
        <CommonText text="确认提交" color={primaryColor} size={16} fontWeight={500} />
      </CommonBtn>
    </div>
  );
});

/** The dialog's content; it closes only after a submit the service reports complete. */
export function Edit3RozOdWidget({ action }: { action: () => void }) {
  // This must be the route of the dialog itself, hence the hook is called inside the dialog's
  // content: the logic uses it to close exactly this dialog after a success.
  const route = useRoute();
  const logic = useController(() => new Edit3RozOdLogic(route, action));
  return (
    <CommonInputListener
      builder={(inset) => (
        <div className={`edit-3rozod ${dialogPassThrough}`} role="dialog" aria-label="注册成功" style={{ bottom: inset }}>
          <DialogScaffold
            alignment="center"
            margin={EdgeInsets.symmetric({ horizontal: w(30) })}
            child={
              <div className="edit-3rozod__scroll">
                <Head />
                <Body logic={logic} />
                <Submit logic={logic} />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

/** Asks a newly registered user for a nickname and an introduction; `action` runs once it is saved. */
export const Edit3RozOdDialog = {
  // Success is signalled through `action`, not through the returned promise. If the dialog is
  // closed without a completed submit, `action` does not run.
  show(action: () => void): Promise<unknown> {
    return VornDialog.showCenter(<Edit3RozOdWidget action={action} />);
  },
};
