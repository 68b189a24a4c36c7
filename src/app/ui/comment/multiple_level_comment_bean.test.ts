/*
 * Checks how decoded comments turn an identity code into a name colour and a tap action, and how
 * loosely shaped JSON is decoded. Page openers are replaced by recorders, so a tap shows up as a
 * page name with its arguments.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { Sp } from '@common_lib/utils/sp/sp';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { MultipleLevelCommentBean, MultipleLevelCommentChildBean } from './multiple_level_comment_bean';

beforeAll(() => Sp.init(memorySpBackend()));
afterAll(() => Sp.resetForTests());
// The recorders registered by `opened` live in shared state and would otherwise reach the next
// test.
afterEach(() => PageOpeners.reset());

/**
 * Returns the pages opened by running the action. A null action gives an empty list, so an
 * identity without an action and an action that opens nothing look the same here.
 */
function opened(run: (() => void) | null): [string, PageArgs][] {
  const calls: [string, PageArgs][] = [];
  for (const name of ['OthersSocialHomePage', 'WorkCardPage'] as const) PageOpeners.register(name, (args) => void calls.push([name, args]));
  run?.();
  return calls;
}

describe('comment identities', () => {
  it.each([
    ['0', '#536D99', [['OthersSocialHomePage', { oneIdUuid: 'one-1' }]]],
    ['1', '#333333', []],
    ['2', '#536D99', [['WorkCardPage', { imId: 'im-1' }]]],
    ['5', '#536D99', []],
    [undefined, '#536D99', []],
  ])('code %s: colour %s, tap opens %j', (code, color, pages) => {
    // Both ids are present in each case, so the arguments prove which one the code selects: '0'
    // takes the oneid uuid, '2' the im id.
    const comment = MultipleLevelCommentBean.fromJson({ is_used: code, oneid_uuid: 'one-1', im_id: 'im-1' });
    expect(comment.nameColor).toBe(color);
    expect(opened(comment.jump)).toEqual(pages);
  });

  it('applies the same rule to the user a reply answers', () => {
    // Author and answered user get different codes, so reading the wrong set of fields would swap
    // the colours and the opened page.
    const reply = MultipleLevelCommentChildBean.fromJson({ is_used: '1', reply_is_used: '2', reply_im_id: 'im-9', reply_oneid_uuid: 'x' });
    expect([reply.nameColor, reply.replyNameColor]).toEqual(['#333333', '#536D99']);
    expect(opened(reply.jump)).toEqual([]);
    expect(opened(reply.replyJump)).toEqual([['WorkCardPage', { imId: 'im-9' }]]);
  });

  it.each([
    [{ uuid: 'u1', reply_app_uid: 'u1' }, true],
    [{ uuid: 'u1', reply_app_uid: 'u2' }, false],
    [{ uuid: '', reply_app_uid: '' }, false],
    [{ reply_app_uid: 'u1' }, false],
  ])('a reply %j is a self-reply: %s', (json, self) => {
    expect(MultipleLevelCommentChildBean.fromJson(json).isSelfReply).toBe(self);
  });

  // The string 'x' is no list and leaves `child` undefined, while the numeric uuid 7 is read as
  // the string '7'.
  it('decodes replies and companies only from lists', () => {
    expect(MultipleLevelCommentBean.fromJson({ child: 'x', company_list: [{ product: '云帆', uuid: 7 }] })).toMatchObject({
      child: undefined,
      companyList: [{ product: '云帆', uuid: '7' }],
    });
    // An array is not a JSON map, so decoding yields a bean with no fields set instead of
    // throwing.
    expect(MultipleLevelCommentBean.fromJson([1]).id).toBeUndefined();
  });
});
