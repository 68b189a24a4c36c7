/*
 * Draws the consent line: a round check box, plain text and two tappable document names. The
 * caller owns the flag as a MobX box; the check box reads it while rendering and writes the
 * opposite value on a click, Space or Enter. The surrounding line only passes the flag on without
 * reading it, so a tick does not redraw the line. Tapping a document name calls the caller's
 * handler and leaves the flag alone.
 */
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn, kivHitArea } from '../button/common_btn';
import { KivColor } from '../shorthand/kiv_color';
import { CommonText } from '../text/common_text';
import { CommonTextUtils } from '../text/common_text_utils';
import { ComponentTheme } from '../text/component_theme';

/** The round check box of consent lines; only it redraws when the flag changes. */
export const AgreementCheckBox = observer(function AgreementCheckBox({ agreed, label }: { agreed: IObservableValue<boolean>; label: string }) {
  const w = KivScreenAdaptor.w;
  // This read during render is what subscribes the observer; without it a change from outside
  // would not redraw the box.
  const on = agreed.get();
  const side = w(14);
  const theme = ComponentTheme.of().themeColor;
  // Inverts the value that was last drawn, so two calls before a redraw both write the same value.
  const toggle = () => runInAction(() => agreed.set(!on));
  return (
    <span
      role="checkbox"
      className={kivHitArea}
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      onClick={(e) => {
        // The box takes its own tap, also inside a tappable consent row.
        e.stopPropagation();
        toggle();
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Keeps Space from scrolling the page, its default action on a focused span.
          e.preventDefault();
          toggle();
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: side,
        height: side,
        marginRight: w(4),
        borderRadius: '50%',
        border: `${w(0.5)}px solid ${on ? KivColor.css(theme) : '#9C9C9C'}`,
        backgroundColor: on ? KivColor.css(theme) : 'transparent',
        cursor: 'pointer',
      }}
    >
      {on && (
        <svg viewBox="0 0 12 12" width={side * 0.7} height={side * 0.7} aria-hidden>
          <path d="M2.5 6.2 5 8.6l4.6-5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
});

export interface PrivacyAgreementProps {
  /**
   * Changed directly by the check box; there is no separate change callback.
   */
  agreed: IObservableValue<boolean>;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/** The consent line under the login form. */
export function PrivacyAgreement({ agreed, onUserAgreement, onPrivacyPolicy }: PrivacyAgreementProps) {
  const theme = ComponentTheme.of().themeColor;
  // Both names share this builder, so they keep the same theme colour and size 12.
  const link = (text: string, onTap: () => void) => (
    <CommonBtn onTap={onTap} radius={90}>
      {CommonText.oneLine(text, theme, 12)}
    </CommonBtn>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', minWidth: 0 }}>
      <AgreementCheckBox agreed={agreed} label="我已阅读并同意《用户协议》和《隐私政策》" />
      {CommonTextUtils.getLevelThree('我已阅读并同意')}
      {link('《用户协议》', onUserAgreement)}
      {CommonTextUtils.getLevelThree('和')}
      {link('《隐私政策》', onPrivacyPolicy)}
    </div>
  );
}
