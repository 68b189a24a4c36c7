/*
 * Draws the search box and turns raw edits of the controller's text into settled change reports.
 * Each change of the text or of the composing state schedules a check in the next animation frame,
 * which drops composing, already handled and repeated text and passes the rest to onChange. Enter
 * and the clear button act at once and update the same record of the last text, so the later check
 * does not report them again. Focus is requested by the auto-focus effect or by a tap on the row.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import {
  CommonBtn,
  CommonDecoration,
  CommonTextUtils,
  EdgeInsets,
  KivAssets,
  KivTextInput,
  autoFixFocusTextField,
  toSvg,
  type KivEdgeInsets,
  type KivKeyboardType,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import searchCleanUrl from './assets/search_clean.svg';
import type { CommonSearchController } from './common_search_controller';

const searchIcon = 'assets/svg/search_home_top.svg';
const searchCleanIcon = 'assets/svg/search_clean.svg';
// Runs at import, before a box is drawn, because toSvg is given the asset path and not the bundled
// URL.
KivAssets.register({ [searchCleanIcon]: searchCleanUrl });

/** The focus check runs after the first frame and again this long after the view is made. */
export const searchAutoFocusDelayMs = 500;

export interface CommonSearchProps {
  controller: CommonSearchController;
  hint: string;
  /** Off: the box only shows the hint, and the host wraps it in its own button. */
  enabled: boolean;
  /** Logical pixels, of the text and the hint. */
  fontSize: number;
  /**
   * "multiline" is replaced by "text", as the box has a single line.
   */
  keyboardType: KivKeyboardType;
  outerPadding?: KivEdgeInsets;
  /** Shows "取消" beside the box. */
  onCancel?: () => void;
  /**
   * Replaces the default blue outline as a whole. The height, flex layout and inner padding are
   * set after it and win over the same keys here.
   */
  boxDecoration?: CSSProperties;
  /** Design units. */
  boxHeight?: number;
  /**
   * Colours the magnifier; the clear icon keeps its own colours.
   */
  iconColor?: string;
}

/** The app's one search input: a capsule with a magnifier, the field, a clear button and "取消". */
export const CommonSearch = observer(function CommonSearch({
  controller,
  hint,
  enabled,
  fontSize,
  keyboardType,
  outerPadding,
  onCancel,
  boxDecoration,
  boxHeight = 35,
  iconColor = '#9C9C9C',
}: CommonSearchProps) {
  const { textController, focusNode } = controller;
  // The last text reported or counted as reported. It is a ref, since changing it must not redraw
  // the box.
  const lastText = useRef('');

  // Tries twice because the first request may come too early to take hold; the second does nothing
  // when the field already has focus. Cleanup cancels both, so a removed view requests no focus.
  useEffect(() => {
    const focus = () => {
      if (controller.autoFocus && !focusNode.hasFocus) focusNode.requestFocus();
    };
    const frame = requestAnimationFrame(focus);
    const timer = setTimeout(focus, searchAutoFocusDelayMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller, focusNode]);

  useEffect(() => {
    // Checks still waiting for their frame, kept so that unmounting can cancel them.
    const frames = new Set<number>();
    // The composing state is tracked beside the text because a composition can end without
    // changing the text, and that end must still schedule a check.
    const dispose = reaction(
      () => [textController.text, textController.composing] as const,
      () => {
        // The callback reads the state when the frame runs, not when the edit happened. If "a" and
        // "ab" arrive within one frame, the first callback reports "ab" and the second finds it
        // equal to the last text.
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          // Text an input method is still composing (pinyin) is never reported.
          if (textController.composing) return;
          const text = textController.text;
          // This test and the next use up a one-time mark in the controller, so they run after the
          // composing test; otherwise a composing frame would spend the mark too early.
          if (controller.takeClearReport(text)) {
            lastText.current = '';
            return;
          }
          if (controller.takePutText(text)) {
            lastText.current = text;
            return;
          }
          // Empty text passes even when the last text was empty too.
          if (text !== '' && text === lastText.current) return;
          lastText.current = text;
          controller.onChange?.(text);
        });
        frames.add(frame);
      },
    );
    // The reaction stops first, so no new frame can be added while the waiting ones are cancelled.
    return () => {
      dispose();
      frames.forEach((frame) => cancelAnimationFrame(frame));
    };
  }, [controller, textController]);

  // Reading the observable text while drawing lets the observer redraw when the button must appear
  // or go.
  const showClear = textController.text !== '';
  const padding = outerPadding ?? EdgeInsets.only({ left: w(16), top: w(15), right: w(16) });
  const decoration = boxDecoration ?? CommonDecoration.getShapeDecoration({ borderColor: '#006EDA', borderWidth: 0.5, radius: 90 });

  const onRowTap = (e: MouseEvent) => {
    // The buttons inside take their own taps.
    if (!enabled || (e.target instanceof Element && e.target.closest('[role="button"]'))) return;
    focusNode.requestFocus();
  };

  const field = (
    <KivTextInput
      controller={textController}
      focusNode={focusNode}
      hint={hint}
      fontSize={fontSize}
      keyboardType={keyboardType === 'multiline' ? 'text' : keyboardType}
      enabled={enabled}
      enterKeyHint="search"
      onSubmitted={(text) => {
        // The focus is dropped before the search runs, so onSearch can move the focus without
        // losing it again here.
        focusNode.unfocus();
        // A text searched needs no change report a frame later, which would put the tips over its results.
        lastText.current = text;
        controller.onSearch(text);
      }}
    />
  );

  return (
    <div role="search" style={{ display: 'flex', alignItems: 'center', padding: EdgeInsets.css(padding) }} onClick={onRowTap}>
      <div
        style={{
          ...decoration,
          flex: '1 1 auto',
          minWidth: 0,
          height: w(boxHeight),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(5)}px 0 ${w(13)}px`,
        }}
      >
        {toSvg(searchIcon, { color: iconColor, width: w(13), height: w(13) })}
        <span style={{ width: w(10), flexShrink: 0 }} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{autoFixFocusTextField(field)}</div>
        <span
          aria-hidden
          onClick={() => textController.moveCursorToEnd()}
          style={{ color: '#FFFFFF', fontSize: 12, whiteSpace: 'pre', margin: `${w(3)}px ${w(10)}px`, flexShrink: 0 }}
        >
          {'   '}
        </span>
        {showClear && (
          <CommonBtn
            width={w(25)}
            height={w(25)}
            alignment="center"
            ariaLabel="清除"
            onTap={() => {
              // If "ab" is cleared and typed again within one frame, the waiting check sees "ab".
              // With the record emptied here it is reported; otherwise it would be dropped as a
              // repeat.
              lastText.current = '';
              controller.cleanInput();
            }}
          >
            {toSvg(searchCleanIcon, { width: w(13), height: w(13) })}
          </CommonBtn>
        )}
      </div>
      {onCancel && (
        <>
          <span style={{ width: w(16), flexShrink: 0 }} />
          <CommonBtn onTap={onCancel} hasInkWell padding={EdgeInsets.symmetric({ horizontal: w(5), vertical: w(10) })}>
            {CommonTextUtils.getLevelTwo('取消', 13)}
          </CommonBtn>
        </>
      )}
    </div>
  );
});
