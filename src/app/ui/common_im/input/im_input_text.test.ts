/*
 * Checks how the field's pieces become the text, HTML and mention list of a message, and which
 * keyword follows the last "#". Most cases hand `composeText` pieces built by hand. One types into
 * a real controller first, so it also covers how the field itself splits typed keys into text and
 * mentions.
 */
import { describe, expect, it } from 'vitest';
import { MentionTextEditingController, type MentionSegment } from 'mentionable_text_field';
import { composeText, talkKeywordOf } from './im_input_bar_logic';
import { MentionTarget, mentionMarkup } from './im_mention';

const liLei = { name: '李雷', id: 'u1' };
const everybody = { name: '所有人', id: '' };
const text = (value: string): MentionSegment => ({ kind: 'text', text: value });
const mention = (record: { name: string; id: string }, offset: number): MentionSegment => ({ kind: 'mention', target: new MentionTarget(record), offset });

/** The group field with the keys typed one by one, as a keyboard does. */
function typed(keys: string): MentionTextEditingController {
  const controller = new MentionTextEditingController();
  controller.targets = [new MentionTarget(liLei), new MentionTarget(everybody)];
  for (const key of keys) controller.replaceRange(controller.selection.start, controller.selection.end, key);
  return controller;
}

describe('composing a typed text', () => {
  it('drops trailing blanks only, and sends nothing for blanks', () => {
    expect(composeText([text('  你好 \n ')])?.text).toBe('  你好');
    expect(composeText([text(' \n\t')])).toBeNull();
    // Trimming drops the blank piece, then stops at the mention, so a mention alone is still sent.
    expect(composeText([mention(liLei, 0), text(' \n')])?.text).toBe('@李雷');
  });

  it('makes the HTML of escaped text, so typed markup stays text', () => {
    expect(composeText([text('<b>粗</b> & "引"\n下一行')])?.html).toBe('<p>&lt;b&gt;粗&lt;/b&gt; &amp; &quot;引&quot;<br>下一行</p>');
  });

  it('turns the markers into mentions in order, "所有人" as everybody', () => {
    const composed = composeText([mention(liLei, 0), text(' 和 '), mention(everybody, 4), text(' 看下')]);
    expect(composed?.text).toBe('@李雷 和 @所有人 看下');
    expect(composed?.html).toBe(`<p>${mentionMarkup({ name: '李雷', id: 'u1' })} 和 ${mentionMarkup({ name: '所有人', id: '' })} 看下</p>`);
    // Everybody sets the flag and adds no id, so the list holds "u1" without an empty entry.
    expect([composed?.remindAll, composed?.remindMember]).toEqual([true, ['u1']]);
    expect(composeText([text('没有标记')])?.remindMember).toEqual([]);
  });

  it('sends each mention where it was made and a typed "∞" as itself', () => {
    const field = typed('a∞b @李雷结尾');
    // The mention takes one "∞" and a space in the field's text, the same character as the typed
    // one. Only the pieces from `buildSegments` tell the two apart.
    expect(field.text).toBe('a∞b ∞ 结尾');
    const composed = composeText(field.buildSegments());
    expect(composed?.text).toBe('a∞b @李雷 结尾');
    expect(composed?.html).toBe(`<p>a∞b ${mentionMarkup(liLei)} 结尾</p>`);
    expect(composed?.remindMember).toEqual(['u1']);
  });

  it('escapes names in the mention markup', () => {
    expect(mentionMarkup({ name: '<i>x"', id: 'a"b' })).toContain('data-id="a&quot;b" data-value="&lt;i&gt;x&quot;"');
  });

  it.each([
    ['abc#xy', 'xy'],
    ['abc#', ''],
    ['abc', ''],
    ['#a#b', 'b'],
  ])('the keyword of %j is %j', (text, keyword) => {
    expect(talkKeywordOf(text)).toBe(keyword);
  });
});
