import { describe, expect, it } from 'vitest';
import { composeText, talkKeywordOf } from './im_input_bar_logic';
import { mentionMarkup } from './im_mention';

describe('composing a typed text', () => {
  it('drops trailing blanks only, and sends nothing for blanks', () => {
    expect(composeText('  你好 \n ', [])?.text).toBe('  你好');
    expect(composeText(' \n\t', [])).toBeNull();
  });

  it('makes the HTML of escaped text, so typed markup stays text', () => {
    expect(composeText('<b>粗</b> & "引"\n下一行', [])?.html).toBe('<p>&lt;b&gt;粗&lt;/b&gt; &amp; &quot;引&quot;<br>下一行</p>');
  });

  it('turns the markers into mentions in order, "所有人" as everybody', () => {
    const composed = composeText('∞ 和 ∞ 看下', [
      { name: '李雷', id: 'u1' },
      { name: '所有人', id: '' },
    ]);
    expect(composed?.text).toBe('@李雷 和 @所有人 看下');
    expect(composed?.html).toBe(`<p>${mentionMarkup({ name: '李雷', id: 'u1' })} 和 ${mentionMarkup({ name: '所有人', id: '' })} 看下</p>`);
    expect([composed?.remindAll, composed?.remindMember]).toEqual([true, ['u1']]);
    expect(composeText('没有标记', [{ name: '李雷', id: 'u1' }])?.remindMember).toEqual([]);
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
