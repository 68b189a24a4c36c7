/*
 * Checks the text rules behind the AI pages as plain input and output tables, without a page or a
 * network: splitting an answer into text and addresses, building the competitor question with its
 * hidden prompt, and turning a permission reply into the action to take. The permission rows run
 * the helpers as a chain, from the raw reply through the info object and the read state to the
 * action.
 */
import { describe, expect, it } from 'vitest';
import { CompanyAiChatMessageParser } from './company_ai_chat_message_parser';
import { competitorAnalysis } from './company_ai_prompts';
import { AiCustomerServiceApplyAction, aiJieDuInfo, applyResultOf, limitGraphemes, readApplyState } from './ai_apply_state';

describe('CompanyAiChatMessageParser.parse', () => {
  it.each([
    ['nothing but an address', 'https://a.cn/x?y=1', '', ['https://a.cn/x?y=1']],
    ['no address, blanks kept', ' 第一行\n 第二行 ', ' 第一行\n 第二行 ', []],
    [
      'full stop, comma and colon stay in the text',
      '见 http://a.cn/p. 和 www.b.cn, 或 ftp://c.cn:',
      '见 . 和 , 或 :',
      ['http://a.cn/p', 'www.b.cn', 'ftp://c.cn'],
    ],
    ['Chinese punctuation ends an address', '（https://a.cn/r）。', '（）。', ['https://a.cn/r']],
    ['two addresses, one blank', 'https://a.cn https://b.cn', ' ', ['https://a.cn', 'https://b.cn']],
    ['port and query belong to it', 'x https://a.cn:8080/p?q=1&r=2#h y', 'x  y', ['https://a.cn:8080/p?q=1&r=2#h']],
    ['a single-label host is no address', 'http://localhost/x www.cn', 'http://localhost/x www.cn', []],
    ['a capital lead-in stays, the www. starts it', 'HTTPS://www.a.cn', 'HTTPS://', ['www.a.cn']],
    ['empty', '', '', []],
  ])('%s', (_name, answer, text, urls) => {
    expect(CompanyAiChatMessageParser.parse(answer)).toEqual({ text, urls });
  });

  it.each([
    ['www.a.cn', 'https://www.a.cn'],
    ['ftp://a.cn', 'ftp://a.cn'],
    ['http://a.cn', 'http://a.cn'],
    ['HTTPS://a.cn', 'https://HTTPS://a.cn'],
  ])('normalizeUrl(%s)', (address, opened) => {
    expect(CompanyAiChatMessageParser.normalizeUrl(address)).toBe(opened);
  });
});

describe('competitor analysis texts', () => {
  it('puts the name into the hidden prompt escaped as JSON string content', () => {
    // The name holds one quote and one backslash. The visible question shows them raw, while the
    // JSON string must carry each with a backslash before it.
    const { question, aiInput } = competitorAnalysis('甲"乙\\丙');
    expect(question).toBe('企业解读：甲"乙\\丙 竞品分析');
    expect(aiInput).toBe(
      String.raw`{"prompt":"企业解读：甲\"乙\\丙的竞品分析，分析竞品之间的融资情况、团队背景、商业模式及进展、估值对比，请使用kiv_qiye_info技能来解答，输出内容必须markdown格式，以\"## 以下内容由栖梧AI生成\\n\\n\"作为开头","files":[]}`,
    );
  });

  it('asks nothing for a company without a name', () => {
    expect(competitorAnalysis('')).toEqual({});
  });
});

describe('AI permission state', () => {
  // Only 0 and 2 have actions of their own, and a missing or non-integer value means applying;
  // other integers, such as 3, count as granted.
  it.each([
    ['no info', { status: '0' }, AiCustomerServiceApplyAction.applyRequired],
    ['info without a value', { info: {} }, AiCustomerServiceApplyAction.applyRequired],
    ['a value that is no integer', { info: { allow_ai_jie_du: 'yes' } }, AiCustomerServiceApplyAction.applyRequired],
    ['under review', { info: { allow_ai_jie_du: 0 } }, AiCustomerServiceApplyAction.pending],
    ['under review, as text', { info: { allow_ai_jie_du: '0' } }, AiCustomerServiceApplyAction.pending],
    ['expired', { info: { allow_ai_jie_du: 2, end_time: '2026-06-30' } }, AiCustomerServiceApplyAction.expired],
    ['granted', { info: { allow_ai_jie_du: 1 } }, AiCustomerServiceApplyAction.approved],
    ['any other value grants', { info: { allow_ai_jie_du: 3 } }, AiCustomerServiceApplyAction.approved],
  ])('%s', (_name, reply, action) => {
    expect(applyResultOf(readApplyState(aiJieDuInfo(reply))).action).toBe(action);
  });

  it('reads the end time and count in either form', () => {
    expect(readApplyState({ allow_ai_jie_du: '2', end_time: 20260630, apply_count: '3', reason: 7 })).toEqual({
      allowAiJieDu: 2,
      endTime: '20260630',
      applyCount: 3,
      reason: '7',
    });
  });

  it('counts the reason by what the user sees, refusing a 31st grapheme whole', () => {
    // 29 flags plus an "e" with its combining accent make 30 graphemes, so the thumb with its skin
    // tone is the 31st and is dropped with both its code points. Counting UTF-16 units would go
    // wrong early, as one flag alone takes four.
    const flags = '🇨🇳'.repeat(29);
    expect(limitGraphemes(`${flags}e\u0301👍🏽`)).toBe(`${flags}e\u0301`);
    expect(limitGraphemes('短')).toBe('短');
  });
});
