/*
 * Renders a contentEditable div and keeps it in step with a MentionTextEditingController. Outside
 * composition, beforeinput is cancelled and its range is applied to the controller, whose listener
 * repaints the DOM and reports the text. Changes the browser made itself, composed text included,
 * go the other way: the DOM is read back into the controller and then repainted. Cursor moves
 * reach the controller through selectionchange. A composing flag shared by these handlers keeps
 * them from redrawing while an input method is at work.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Mentionable } from './mentionable';
import { MentionTextEditingController, kMentionMarker, kMentionStyle, type MentionStyle } from './mention_text_editing_controller';
import { paintSegments, rangeOffsets, readSelection, readText, writeSelection } from './mention_dom';
import './mentionable_text_field.css';

export interface MentionableTextFieldProps {
  onControllerCreated?: (controller: MentionTextEditingController) => void;
  targets: readonly Mentionable[];
  /**
   * Must stay the same for the field's life: the controller keeps the first marker, while reading
   * back uses the current prop.
   */
  marker?: string;
  onCandidatesChanged?: (candidates: Mentionable[]) => void;
  onMentionsChanged?: (mentions: Mentionable[]) => void;
  mentionStyle?: MentionStyle;
  onChanged?: (text: string) => void;
  placeholder?: string;
  ariaLabel?: string;
  /** Font size and line height of the text, in pixels. */
  fontSize?: number;
  lineHeight?: number;
  className?: string;
  /** Receives the editable element (focus, scrolling). */
  inputRef?: (element: HTMLDivElement | null) => void;
}

const maxLines = 5;

/**
 * Line breaks are told by input type; other text comes as data or, when pasted, as a data transfer
 * read as plain text. With none of these the edit just removes the selected range.
 */
function textOfInput(event: InputEvent): string {
  if (event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph') return '\n';
  if (event.data !== null) return event.data;
  return event.dataTransfer?.getData('text/plain') ?? '';
}

/**
 * The multi-line message input with "@" mentions: each mention is one character of the value,
 * drawn as "@" + name, stepped over and deleted whole. Edits are applied to the controller and the
 * field is redrawn from it; text composed by an input method is read back when it is done.
 */
export function MentionableTextField({
  onControllerCreated,
  targets,
  marker = kMentionMarker,
  onCandidatesChanged,
  onMentionsChanged,
  mentionStyle = kMentionStyle,
  onChanged,
  placeholder = '',
  ariaLabel,
  fontSize = 16,
  lineHeight = 22,
  className,
  inputRef,
}: MentionableTextFieldProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const composing = useRef(false);
  const callbacks = useRef({ onCandidatesChanged, onMentionsChanged, onChanged });
  // The controller is built once but calls through this ref, so it reaches the handlers of the
  // latest render.
  callbacks.current = { onCandidatesChanged, onMentionsChanged, onChanged };
  const controllerRef = useRef<MentionTextEditingController | null>(null);
  if (!controllerRef.current) {
    controllerRef.current = new MentionTextEditingController({
      marker,
      mentionStyle,
      onCandidatesChanged: (list) => callbacks.current.onCandidatesChanged?.(list),
      onMentionsChanged: (list) => callbacks.current.onMentionsChanged?.(list),
    });
  }
  const controller = controllerRef.current;
  // Candidates already offered are not recomputed here; a new list counts from the next edit or
  // cursor move.
  controller.targets = targets;

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const paint = () => {
      paintSegments(root, controller.buildSegments(), controller.mentionStyle);
      root.classList.toggle('mention-field--empty', controller.text === '');
      // Painting replaces the nodes and with them the cursor; without focus, writing it would pull
      // the page's selection into the field.
      if (root.ownerDocument.activeElement === root) writeSelection(root, controller.selection);
    };
    paint();
    const removeListener = controller.addListener(() => {
      if (!composing.current) paint();
      callbacks.current.onChanged?.(controller.text);
    });
    onControllerCreated?.(controller);
    return removeListener;
    // The controller lives as long as the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onSelectionChange = () => {
      if (composing.current || root.ownerDocument.activeElement !== root) return;
      const selection = readSelection(root);
      // Painting sets the selection and so leads back here; setSelection ignores equal offsets,
      // which ends the round.
      if (selection) controller.setSelection(selection);
    };
    root.ownerDocument.addEventListener('selectionchange', onSelectionChange);
    return () => root.ownerDocument.removeEventListener('selectionchange', onSelectionChange);
  }, [controller]);

  // The native event: React's own "beforeinput" is built from key events and carries no input type.
  const onBeforeInput = (input: InputEvent) => {
    const root = rootRef.current;
    if (!root || composing.current || input.isComposing || input.inputType === 'insertCompositionText') return;
    input.preventDefault();
    // The controller keeps no history and no formatting, so these are cancelled without any edit.
    if (input.inputType.startsWith('history') || input.inputType.startsWith('format')) return;
    const target = input.getTargetRanges?.()[0];
    let range = (target && rangeOffsets(root, target)) ?? readSelection(root) ?? controller.selection;
    if (input.inputType.startsWith('delete')) {
      // A mention is one offset, so backspace at 1 in "∞ " gives 0 to 1 and takes all of it; at
      // the very start the range stays empty.
      if (range.start === range.end) {
        // No range given: one character, the way the key points.
        range = input.inputType.includes('Backward')
          ? { start: Math.max(0, range.start - 1), end: range.start }
          : { start: range.start, end: Math.min(controller.text.length, range.start + 1) };
      }
      controller.replaceRange(range.start, range.end, '');
      return;
    }
    controller.replaceRange(range.start, range.end, textOfInput(input));
  };

  const beforeInput = useRef(onBeforeInput);
  beforeInput.current = onBeforeInput;
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const listener = (event: InputEvent) => beforeInput.current(event);
    root.addEventListener('beforeinput', listener);
    return () => root.removeEventListener('beforeinput', listener);
  }, []);

  const readBack = () => {
    const root = rootRef.current;
    if (!root) return;
    const selection = readSelection(root) ?? { start: controller.text.length, end: controller.text.length };
    controller.setValue(readText(root, marker), selection);
    // setValue notifies no one when text and selection are unchanged, yet the DOM may hold nodes
    // the browser made, so it is painted regardless.
    paintSegments(root, controller.buildSegments(), controller.mentionStyle);
    writeSelection(root, controller.selection);
  };

  const style: CSSProperties = { fontSize, lineHeight: `${lineHeight}px`, minHeight: lineHeight, maxHeight: lineHeight * maxLines };
  return (
    <div
      ref={(element) => {
        // This callback is new on each render, so React calls it again with null and then the
        // element; inputRef must bear that.
        rootRef.current = element;
        inputRef?.(element);
      }}
      className={className ? `mention-field ${className}` : 'mention-field'}
      style={style}
      contentEditable
      suppressContentEditableWarning
      role="textbox"
      aria-multiline="true"
      aria-label={ariaLabel ?? placeholder}
      data-placeholder={placeholder}
      enterKeyHint="enter"
      spellCheck={false}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
        readBack();
      }}
      onInput={() => {
        // Anything the browser changed on its own (not cancelled above) is read back.
        if (!composing.current) readBack();
      }}
    />
  );
}
