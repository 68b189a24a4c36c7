/*
 * Drives the controller without a DOM. The field helper builds one, over three targets by default,
 * records the labels each callback receives, and edits through replaceRange at the current
 * selection, as the view does. Because typing goes in one character at a time, every keystroke
 * reruns the candidate search, and a completed label turns into a marker and a space before the
 * next character arrives. The cases then compare text, selection, stored mentions and the latest
 * callback values.
 */
import { describe, expect, it } from 'vitest';
import { MentionTextEditingController } from './mention_text_editing_controller';
import { matchesMentionLabel, type Mentionable } from './mentionable';

class Target implements Mentionable {
  constructor(readonly label: string) {}
  match(search: string): boolean {
    return matchesMentionLabel(this.label, search);
  }
  buildMention(): string {
    return `<m>${this.label}</m>`;
  }
}

const sales = new Target('Sales');
const bob = new Target('Bob');
const ann = new Target('Ann');

function field(targets: Mentionable[] = [sales, bob, ann]) {
  const seen = { candidates: [] as string[][], mentions: [] as string[][] };
  const controller = new MentionTextEditingController({
    onCandidatesChanged: (list) => seen.candidates.push(list.map((t) => t.label)),
    onMentionsChanged: (list) => seen.mentions.push(list.map((t) => t.label)),
  });
  controller.targets = targets;
  /** Types at the cursor, one character at a time, as a keyboard does. */
  const type = (text: string) => {
    for (const char of text) {
      const { start, end } = controller.selection;
      controller.replaceRange(start, end, char);
    }
  };
  const backspace = () => {
    const { start, end } = controller.selection;
    if (start === end) controller.replaceRange(start - 1, start, '');
    else controller.replaceRange(start, end, '');
  };
  return { controller, seen, type, backspace, lastCandidates: () => seen.candidates.at(-1), lastMentions: () => seen.mentions.at(-1) };
}

describe('candidates after "@"', () => {
  it.each([
    ['@', ['Sales', 'Bob', 'Ann']],
    ['@ale', ['Sales']],
    ['@sales', ['Sales']],
    ['hi', []],
  ])('%j offers %j', (typed, offered) => {
    const f = field();
    f.type(typed);
    expect(f.lastCandidates()).toStrictEqual(offered);
    expect(f.controller.storedMentions).toStrictEqual([]);
  });

  it('reads the query up to the first line break', () => {
    const f = field();
    f.type('@bo\nmore');
    expect(f.lastCandidates()).toStrictEqual(['Bob']);
  });

  it('picks a target at once when its exact label is typed', () => {
    const f = field();
    f.type('hi @Sales');
    expect(f.controller.text).toBe('hi ∞ ');
    // The marker takes offset 3 and the added space offset 4, so the cursor lands on 5.
    expect(f.controller.selection).toStrictEqual({ start: 5, end: 5 });
    expect(f.lastMentions()).toStrictEqual(['Sales']);
    expect(f.lastCandidates()).toStrictEqual([]);
    expect(f.controller.buildMentionedValue()).toBe('hi <m>Sales</m> ');
  });

  it('replaces only the query before the cursor when picking in the middle', () => {
    const f = field();
    f.type('ab');
    f.controller.setSelection({ start: 1, end: 1 });
    f.type('@B');
    f.controller.pickMentionable(bob);
    expect(f.controller.text).toBe('a∞ b');
    expect(f.controller.selection.start).toBe(3);
  });
});

describe('mentions through edits', () => {
  function twoMentions() {
    const f = field();
    f.type('@Sales');
    f.type('@Bob');
    expect(f.controller.text).toBe('∞ ∞ ');
    return f;
  }

  it('removes the second mention with a backspace right after it', () => {
    const f = twoMentions();
    f.controller.setSelection({ start: 3, end: 3 });
    f.backspace();
    expect(f.controller.storedMentions).toStrictEqual([sales]);
    expect(f.lastMentions()).toStrictEqual(['Sales']);
  });

  it('removes the first mention and keeps the second drawn with its own label', () => {
    const f = twoMentions();
    f.controller.setSelection({ start: 1, end: 1 });
    f.backspace();
    expect(f.controller.storedMentions).toStrictEqual([bob]);
    expect(f.controller.buildSegments()).toStrictEqual([
      { kind: 'text', text: ' ' },
      { kind: 'mention', target: bob, offset: 1 },
      { kind: 'text', text: ' ' },
    ]);
  });

  it('takes every mention of a deleted range and no other', () => {
    const f = twoMentions();
    f.type('@Ann');
    // The markers sit at 0, 2 and 4; the end is exclusive, so Ann's at 4 survives and moves to 0.
    f.controller.setSelection({ start: 0, end: 4 });
    f.backspace();
    expect(f.controller.storedMentions).toStrictEqual([ann]);
    expect(f.controller.buildMentionedValue()).toBe('<m>Ann</m> ');
  });

  it('keeps a typed marker character as plain text', () => {
    const f = field();
    f.type('a∞');
    f.type('@Bob');
    // Both markers look alike in the text; only the one at offset 2 has a stored position.
    expect(f.controller.text).toBe('a∞∞ ');
    expect(f.controller.storedMentions).toStrictEqual([bob]);
    expect(f.controller.buildMentionedValue()).toBe('a∞<m>Bob</m> ');
  });

  it('finds the one changed range of a value read back from the view', () => {
    const f = twoMentions();
    // The input method wrote "你好" between the two mentions.
    f.controller.setValue('∞ 你好∞ ', { start: 4, end: 4 });
    // Two characters agree at each end, so the edit is an insertion at 2 and Bob's marker moves to
    // 4.
    expect(f.controller.storedMentions).toStrictEqual([sales, bob]);
    // ...and a value that lost the first marker keeps the second mention.
    f.controller.setValue(' 你好∞ ', { start: 0, end: 0 });
    // With the cursor at 0 no prefix is compared, and the five characters matching from the end
    // leave just the first marker as deleted.
    expect(f.controller.storedMentions).toStrictEqual([bob]);
  });

  it('recomputes the candidates when only the cursor moves', () => {
    const f = field();
    f.type('@an x');
    expect(f.lastCandidates()).toStrictEqual([]);
    f.controller.setSelection({ start: 3, end: 3 });
    expect(f.lastCandidates()).toStrictEqual(['Ann']);
  });
});
