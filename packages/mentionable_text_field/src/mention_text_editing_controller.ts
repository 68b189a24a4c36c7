import type { Mentionable } from './mentionable';
import { ListExtension } from './string_extension';

export interface MentionSelection {
  start: number;
  end: number;
}

export interface MentionStyle {
  color: string;
  fontSize: number;
}

/** A piece of the display: plain text, or one marker drawn as "@" + label. */
export type MentionSegment = { kind: 'text'; text: string } | { kind: 'mention'; target: Mentionable; offset: number };

interface MentionSpan {
  offset: number;
  target: Mentionable;
}

export interface MentionControllerOptions {
  onCandidatesChanged?: (candidates: Mentionable[]) => void;
  onMentionsChanged?: (mentions: Mentionable[]) => void;
  marker?: string;
  mentionStyle?: MentionStyle;
}

export const kMentionMarker = '∞';
export const kMentionStyle: MentionStyle = { color: '#4680F1', fontSize: 16 };

/**
 * The value of a mention field: text where each mention is one marker character, the selection,
 * and which markers are mentions of whom. Which markers are mentions is kept by position and
 * carried through every edit, so a deleted range takes exactly its own mentions with it and a
 * marker character the user types stays plain text.
 */
export class MentionTextEditingController {
  readonly marker: string;
  readonly mentionStyle: MentionStyle;
  targets: readonly Mentionable[] = [];
  previousText = '';
  private _text = '';
  private _selection: MentionSelection = { start: 0, end: 0 };
  private spans: MentionSpan[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly onCandidatesChanged: (candidates: Mentionable[]) => void;
  private readonly onMentionsChanged: (mentions: Mentionable[]) => void;

  constructor({
    onCandidatesChanged = () => {},
    onMentionsChanged = () => {},
    marker = kMentionMarker,
    mentionStyle = kMentionStyle,
  }: MentionControllerOptions = {}) {
    this.onCandidatesChanged = onCandidatesChanged;
    this.onMentionsChanged = onMentionsChanged;
    this.marker = marker;
    this.mentionStyle = mentionStyle;
  }

  get text(): string {
    return this._text;
  }

  get selection(): MentionSelection {
    return this._selection;
  }

  /** The mentions in text order. */
  get storedMentions(): Mentionable[] {
    return this.spans.map((span) => span.target);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Replaces [start, end) by the inserted text and puts the cursor at `cursor` (after the insertion
   * unless told). Mentions inside the range go; those after it move along.
   */
  replaceRange(start: number, end: number, inserted: string, cursor = start + inserted.length, newMentions: readonly MentionSpan[] = []): void {
    const delta = inserted.length - (end - start);
    const kept = this.spans
      .filter((span) => span.offset < start || span.offset >= end)
      .map((span) => (span.offset >= end ? { ...span, offset: span.offset + delta } : span));
    this.spans = [...kept, ...newMentions].sort((a, b) => a.offset - b.offset);
    this._text = this._text.slice(0, start) + inserted + this._text.slice(end);
    this._selection = { start: cursor, end: cursor };
    this.changed();
  }

  /**
   * A whole new value read back from the view (after an input method composed text, say): the one
   * changed range is found from both ends, bounded by the new cursor, and replaced.
   */
  setValue(text: string, selection: MentionSelection): void {
    const old = this._text;
    const limit = Math.min(selection.start, old.length, text.length);
    let prefix = 0;
    while (prefix < limit && old[prefix] === text[prefix]) prefix += 1;
    let suffix = 0;
    while (suffix < old.length - prefix && suffix < text.length - prefix && old[old.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix += 1;
    if (old === text) {
      this.setSelection(selection);
      return;
    }
    this.replaceRange(prefix, old.length - suffix, text.slice(prefix, text.length - suffix), selection.start);
    if (selection.end !== selection.start) this._selection = { ...selection };
  }

  /** A cursor move alone runs the change handling too (the candidates follow the cursor). */
  setSelection(selection: MentionSelection): void {
    if (selection.start === this._selection.start && selection.end === this._selection.end) return;
    this._selection = { ...selection };
    this.changed();
  }

  /** Turns the "@" query before the cursor into a mention of the target. */
  pickMentionable(target: Mentionable): void {
    const candidate = this.mentionCandidate();
    if (candidate === null) return;
    this.addMention(candidate, target);
    this.onCandidatesChanged([]);
  }

  /** The text to send: every mention marker becomes the target's mention text. */
  buildMentionedValue(): string {
    let value = '';
    let from = 0;
    for (const span of this.spans) {
      value += this._text.slice(from, span.offset) + span.target.buildMention();
      from = span.offset + 1;
    }
    return value + this._text.slice(from);
  }

  /** The display: mention markers as their own pieces, everything else (a typed marker too) as text. */
  buildSegments(): MentionSegment[] {
    const segments: MentionSegment[] = [];
    let from = 0;
    for (const span of this.spans) {
      if (span.offset > from) segments.push({ kind: 'text', text: this._text.slice(from, span.offset) });
      segments.push({ kind: 'mention', target: span.target, offset: span.offset });
      from = span.offset + 1;
    }
    if (from < this._text.length) segments.push({ kind: 'text', text: this._text.slice(from) });
    return segments;
  }

  isMentionAt(offset: number): boolean {
    return this.spans.some((span) => span.offset === offset);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** From the last "@" before the cursor up to the cursor, "@" included; null without one. */
  mentionCandidate(): string | null {
    const cursor = this._selection.start;
    const at = this._text.lastIndexOf('@', cursor - 1);
    if (cursor <= 0 || at < 0) return null;
    return this._text.slice(at, cursor);
  }

  private addMention(candidate: string, target: Mentionable): void {
    const cursor = this._selection.start;
    const start = cursor - candidate.length;
    this.replaceRange(start, cursor, `${this.marker} `, start + 2, [{ offset: start, target }]);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.handleChange();
  }

  private handleChange(): void {
    if (this._selection.start < 0) return;
    this.onMentionsChanged(this.storedMentions);
    const candidate = this.mentionCandidate();
    if (candidate === null) {
      this.onCandidatesChanged([]);
    } else {
      const query = (/^@.*/.exec(candidate)?.[0] ?? '@').slice(1);
      const exact = ListExtension.firstWhereOrNull(this.targets, (target) => target.match(query) && target.label === query);
      if (exact) this.pickMentionable(exact);
      else this.onCandidatesChanged(this.targets.filter((target) => target.match(query)));
    }
    this.previousText = this._text;
  }
}
