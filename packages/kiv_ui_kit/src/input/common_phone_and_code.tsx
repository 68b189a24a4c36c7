/*
 * Lays out a phone row and a code row, each an `InputBg` with a line beneath it. The component
 * keeps no state: typed text goes through the two controllers, focus through the optional focus
 * nodes, and the country code comes in as a prop. Sending the code is left to whatever element the
 * caller passes as `codeButton`.
 */
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { arrowRightGrayIcon } from '../form/arrow_icon';
import { EdgeInsets } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';
import { KivColor } from '../shorthand/kiv_color';
import { CommonText } from '../text/common_text';
import { KivTextInput } from './kiv_text_input';
import type { KivFocusNode, KivTextEditingController } from './text_editing_controller';

/**
 * The default of `maxPhoneLength`; a country with longer numbers needs that prop set.
 */
export const phoneMaxLength = 11;
/**
 * Unlike the phone's limit, this one has no prop to change it, so a longer code means changing it
 * here.
 */
export const codeMaxLength = 6;

/** One underlined input row. */
export function InputBg({ child, top, lineColor = '#EFEFEF' }: { child: ReactNode; top: number; lineColor?: string }) {
  // `top` enters the margin as given, while the sides and the line pass through `w`. That is why
  // the code row hands in `w(25)`, and why `phoneRowTop` must arrive already scaled if it is to be
  // scaled.
  const w = KivScreenAdaptor.w;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${top}px ${w(25)}px 0`,
        borderBottom: `${w(0.5)}px solid ${KivColor.css(lineColor)}`,
      }}
    >
      {child}
    </div>
  );
}

export interface CommonPhoneAndCodeProps {
  /** Shown after "+". */
  countryCode: string;
  /**
   * Runs on a tap on the "+" code; the text changes only when the parent passes a new
   * `countryCode`.
   */
  onCountryCode: () => void;
  /** Logical pixels. */
  phoneRowTop?: number;
  phoneController: KivTextEditingController;
  phoneFocusNode?: KivFocusNode;
  /** The most characters the phone field takes; a mainland number's 11 unless told. */
  maxPhoneLength?: number;
  codeController: KivTextEditingController;
  codeFocusNode?: KivFocusNode;
  /** At the end of the code row, usually a CommonCount. */
  codeButton: ReactNode;
  /**
   * Colours both underlines and also the thin divider after the country code.
   */
  lineColor?: string;
  hintColor?: string;
  /**
   * Sets the size in both fields; the country code keeps its own 15.
   */
  fontSize?: number;
}

/** The login form's two rows; what is typed is checked only for its length. */
export function CommonPhoneAndCode({
  countryCode,
  onCountryCode,
  phoneRowTop = 0,
  phoneController,
  phoneFocusNode,
  maxPhoneLength = phoneMaxLength,
  codeController,
  codeFocusNode,
  codeButton,
  lineColor = '#EFEFEF',
  hintColor = '#9C9C9C',
  fontSize = 15,
}: CommonPhoneAndCodeProps) {
  const w = KivScreenAdaptor.w;
  // Shared by both fields: each grows over the width its row has left, and the fixed height gives
  // the input's `100%` something to resolve against.
  const fieldHeight = { flex: '1 1 auto', height: w(44) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <InputBg
        top={phoneRowTop}
        lineColor={lineColor}
        child={
          <>
            <CommonBtn onTap={onCountryCode} padding={EdgeInsets.all(w(5))} ariaLabel={`国家或地区代码 +${countryCode}`}>
              {CommonText.oneLine(`+${countryCode}`, '#333333', 15)}
            </CommonBtn>
            <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
              {toSvg(arrowRightGrayIcon, { color: '#999999', width: w(5), height: w(8) })}
            </span>
            <span aria-hidden style={{ flexShrink: 0, width: w(0.5), height: w(16), margin: `0 ${w(10)}px`, backgroundColor: KivColor.css(lineColor) }} />
            <div style={fieldHeight}>
              <KivTextInput
                controller={phoneController}
                focusNode={phoneFocusNode}
                hint="输入手机号"
                hintColor={hintColor}
                fontSize={fontSize}
                keyboardType="phone"
                maxLength={maxPhoneLength}
                style={{ height: '100%' }}
              />
            </div>
          </>
        }
      />
      <InputBg
        top={w(25)}
        lineColor={lineColor}
        child={
          <>
            <div style={fieldHeight}>
              <KivTextInput
                controller={codeController}
                focusNode={codeFocusNode}
                hint="请输入验证码"
                hintColor={hintColor}
                fontSize={fontSize}
                keyboardType="number"
                maxLength={codeMaxLength}
                style={{ height: '100%' }}
              />
            </div>
            {codeButton}
          </>
        }
      />
    </div>
  );
}
