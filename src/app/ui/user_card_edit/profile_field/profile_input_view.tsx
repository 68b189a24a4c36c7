/*
 * Draws the input page for one field, with the logic supplying both the starting text and the
 * look. What the user types lives in the text controller, and 保存 passes that text to logic.onSave.
 * The page's route goes along, so the save can close this page even when another lies over it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonRoot, CommonRootAction, CommonTextUtils, KivFocusNode, KivTextEditingController, KivTextInput, backGrayIcon } from 'kiv_ui_kit';
import { characterCount } from 'kiv_extension';
import { useController, useRoute } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ProfileFieldLogic } from './profile_field_logic';
import './profile_input_view.css';

/**
 * An observer of its own, so a change of controller.text redraws the count and not the whole page.
 */
const Counter = observer(function Counter({ controller, max }: { controller: KivTextEditingController; max: number }) {
  return (
    <div className="profile-input__counter" style={{ fontSize: w(12), paddingTop: w(4) }}>
      {characterCount(controller.text)}/{max}
    </div>
  );
});

/** A single-field input page: the field with the card's value and the keyboard up, and 保存. */
export function ProfileInputView({ logic }: { logic: ProfileFieldLogic }) {
  const { look } = logic;
  // The value goes in once: nothing redraws the field while the user types.
  const controller = useController(() => new KivTextEditingController(logic.value));
  const focus = useController(() => new KivFocusNode());
  const route = useRoute();
  // Focus is requested in an animation frame after mounting; the cleanup cancels it if the page
  // goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  // maxLines gives three cases. 1 is a plain text field without line limits; null, as for the
  // name, is multiline without limits; a number such as the introduction's 8 is both minimum and
  // maximum, so the box keeps eight lines.
  const oneLine = look.maxLines === 1;
  return (
    <CommonRoot
      title={look.title}
      backIcon={backGrayIcon}
      backgroundColor="#F5F6F8"
      appBarColor="#FFFFFF"
      actions={[
        <CommonRootAction
          key="save"
          label="保存"
          right={w(16)}
          onTap={() => void logic.onSave(controller.text, route)}
          child={CommonTextUtils.getNormalTheme('保存', 15)}
        />,
      ]}
      body={
        <div className="profile-input" style={{ padding: w(12) }}>
          <div className="profile-input__box" style={{ padding: `${w(12)}px ${w(14)}px`, borderRadius: w(8) }}>
            <KivTextInput
              controller={controller}
              focusNode={focus}
              hint={look.hint}
              hintMaxLines={1}
              keyboardType={oneLine ? 'text' : 'multiline'}
              maxLines={oneLine ? undefined : (look.maxLines ?? undefined)}
              minLines={look.maxLines === null || oneLine ? undefined : look.maxLines}
              maxLength={look.maxInputCount}
              fontSize={w(15)}
              ariaLabel={look.title}
            />
            {look.showCounter && <Counter controller={controller} max={look.maxInputCount} />}
          </div>
          {look.note !== null && (
            <div className="profile-input__note" style={{ fontSize: w(12), padding: `${w(8)}px ${w(4)}px` }}>
              {look.note}
            </div>
          )}
        </div>
      }
    />
  );
}
