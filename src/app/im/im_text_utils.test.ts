/*
 * Pins the text helpers reached through ImUtils: file kinds by extension, conversation summary
 * lines, rich-text deltas and small formatters. Preferences are kept in memory with the own IM id
 * set to 'me', which the summary cases use to mark a message as the user's own. Those cases build
 * their row from JSON through the conversation bean, so they depend on its parsing too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImConversationBean } from '@app/im/conversation/im_conversation_bean';
import { ImUtils } from './im_utils';

beforeAll(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'me' }));
});

describe('file kinds', () => {
  it.each([
    ['plan.pdf', 2],
    ['PLAN.PDF', 2],
    ['a.b.docx', 1],
    ['clip.avi', 4],
    ['song.MP3', 5],
    ['README', 99],
    ['', 99],
  ])('%j is kind %d', (name, kind) => {
    expect(ImUtils.getFileType(name)).toBe(kind);
  });

  // Letter case makes no difference, and having a known kind is not the question here: the answer
  // is a plain yes or no per extension.
  it.each([
    ['a.zip', false],
    ['a.ZIP', false],
    ['a.Docx', true],
    ['a.epub', false],
    ['a.avi', true],
  ])('%j previews: %s', (name, previewable) => {
    expect(ImUtils.supportPreview(name)).toBe(previewable);
  });

  it('gives avi the video icon', () => {
    expect(ImUtils.supportFileTypeMapList.find((map) => 'avi' in map)?.avi).toBe('assets/svg/im_file_video.svg');
  });
});

describe('conversationMsg', () => {
  // The overrides are spread last, so a case states only what differs. Sender and row carry
  // different names, which lets the expected text show which of the two was used as prefix.
  const line = (roomType: number, last: Record<string, unknown>, type: string | null = 'user') => {
    const row = ImConversationBean.fromJson({
      room_type: roomType,
      type,
      name: '合作助手',
      last_msg_info: { msg_type: 'text', msg: '周五见', name: '李娜', uniq_id: 'im7', ...last },
    });
    // Set after parsing, so that conversationMsg meets a null whatever fromJson makes of a missing
    // type.
    if (type === null) row.type = null;
    return ImUtils.conversationMsg(row);
  };

  // Room type 1 is one of the group types and 0 is not, so 0 gets a prefix only through the row's
  // type.
  it.each([
    ['a member of a group', 1, {}, 'user', '李娜：周五见'],
    ['the user in a group', 1, { uniq_id: 'me' }, 'user', '周五见'],
    ['a one-to-one room', 0, {}, 'user', '周五见'],
    ['an assistant room', 0, {}, 'tool', '合作助手：周五见'],
    ['a room without type', 0, {}, null, '李娜：周五见'],
    ["the user's recall", 1, { uniq_id: 'me', is_show: 0 }, 'user', '你撤回了一条消息'],
    ["another's recall", 1, { is_show: 0 }, 'user', '李娜撤回了一条消息'],
    ['an unknown kind', 1, { msg_type: 'hologram' }, 'user', '暂不支持此消息类型'],
  ])('%s', (_case, roomType, last, type, expected) => {
    expect(line(roomType, last, type)).toBe(expected);
  });
});

describe('rich text', () => {
  it('reads a delta on one line', () => {
    // The first insert ends in a newline, which must vanish from the joined line.
    const delta = JSON.stringify({
      ops: [{ insert: '看下\n' }, { insert: { ImageIM: {} } }, { insert: { mention: { value: '王总' } } }, { insert: { DocBlot: { title: 'BP' } } }],
    });
    expect(ImUtils.parseContentDelta(delta, 'x')).toBe('看下[图片]@王总[文档]BP');
    // Broken JSON is logged rather than thrown, and the fallback loses its newline and outer
    // spaces.
    expect(ImUtils.parseContentDelta('{oops', ' 原文\n ')).toBe('原文');
  });

  it('joins the parts of a delta by lines', () => {
    // The empty insert yields no text and is filtered out, so no blank line stands between the two
    // parts.
    expect(ImUtils.getTextFromDelta([{ insert: '一' }, { insert: {} }, { insert: { ABlot: { innerText: '链接' } } }])).toBe('一\n链接');
  });

  // Text that starts with a paragraph tag passes unescaped; empty text still gets its own
  // paragraph.
  it.each([
    ['<p>已是段落</p>', '<p>已是段落</p>'],
    ['a<b & "c"', '<p>a&lt;b &amp; &quot;c&quot;</p>'],
    ['', '<p></p>'],
  ])('wraps %j as %j', (text, html) => {
    const body = JSON.parse(ImUtils.generateHtmlJsonString(text)) as Record<string, string>;
    expect(body.msg).toBe(html);
    expect(body.msg_text).toBe(text);
    // The delta is a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(body.msg_delta)).toEqual({ ops: [{ insert: text }] });
  });
});

describe('small helpers', () => {
  // Hours appear only from 3600 s and are not padded: 3725 s is 1 h with 125 s left, which is
  // 02:05.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%d s is %s', (seconds, text) => {
    expect(ImUtils.getFormatDuration(seconds)).toBe(text);
  });

  it.each([
    ['123', true],
    ['', false],
    ['12a', false],
    [null, false],
  ])('%j is numeric: %s', (text, numeric) => {
    expect(ImUtils.isNumericUsingRegex(text)).toBe(numeric);
  });

  it('knows the share item types', () => {
    expect([ImUtils.isSupportCustomType('groupInvite'), ImUtils.isSupportCustomType('flash'), ImUtils.isSupportCustomType('poll')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
