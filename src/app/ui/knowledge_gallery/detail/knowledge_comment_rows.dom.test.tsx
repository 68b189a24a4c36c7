/*
 * Renders both comment rows and the link text in a DOM and checks them by role and accessible
 * name, as a user of assistive technology would find them. One thread fixture feeds the row tests:
 * it holds a reply to someone else and a self reply, since the two must be drawn differently. The
 * aria labels and alt texts of the components are therefore part of what is tested, and renaming
 * one breaks these cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { MultipleLevelCommentBean } from '@app/ui/comment/multiple_level_comment_bean';
import { KnowledgeCommentItem, LinkedText } from './knowledge_comment_item';
import { KnowledgeCommentItemV2 } from './knowledge_comment_item_v2';

// Openers registered by a test live in PageOpeners, outside the rendered tree, so unmounting alone
// would leave them for the next test.
afterEach(() => {
  cleanup();
  PageOpeners.reset();
});

// A thread: an answer to another user, and the author answering their own comment.
const comment = () =>
  MultipleLevelCommentBean.fromJson({
    id: '10',
    uuid: 'u-a',
    user_name: '甲',
    msg: '好项目',
    child: [
      {
        id: '11',
        parent_id: '10',
        uuid: 'u-b',
        user_name: '乙',
        msg: '同意',
        reply_app_uid: 'u-a',
        reply_user_name: '甲',
        reply_is_used: '0',
        reply_oneid_uuid: 'one-a',
      },
      { id: '12', parent_id: '10', uuid: 'u-a', user_name: '甲', msg: '补充一下', reply_app_uid: 'u-a', reply_user_name: '甲' },
    ],
  });

// Both rows run through the same case; `name` selects the check where their output differs, while
// the callback expectation is shared.
describe.each([
  ['KnowledgeCommentItem', KnowledgeCommentItem],
  ['KnowledgeCommentItemV2', KnowledgeCommentItemV2],
])('%s', (name, Row) => {
  it('names the answered user only on a reply to someone else, and files an answer to a reply under the top comment', () => {
    const calls: [string, string, string][] = [];
    render(<Row comment={comment()} onReply={(...args) => void calls.push(args)} />);
    // The top comment is an article, so the list items are the two replies, in the order of the
    // fixture: first 乙 answering 甲, then 甲 answering himself.
    const [other, self] = screen.getAllByRole('listitem');
    if (name === 'KnowledgeCommentItem') {
      expect(other.textContent).toContain('回复 甲：同意');
      // The name has to be part of the check, because the time line prints "回复" in the self reply
      // too.
      expect(self.textContent).not.toContain('回复 甲');
    } else {
      // The arrow is found through its alt text; the avatars have an empty alt and do not count as
      // images by role.
      expect(within(other).queryByRole('img', { name: '回复' })).not.toBeNull();
      expect(within(self).queryByRole('img', { name: '回复' })).toBeNull();
    }
    fireEvent.click(within(other).getByRole('button', { name: '回复乙' }));
    // The first value is '10', the top comment, and not '11', the id of the reply that was tapped.
    expect(calls).toEqual([['10', 'u-b', '乙']]);
  });
});

describe('the answered name', () => {
  it('opens the answered user only in the compact row', () => {
    const opened: PageArgs[] = [];
    // Catches the page opening and records its arguments, so no real page is needed.
    PageOpeners.register('OthersSocialHomePage', (args) => void opened.push(args));
    render(<KnowledgeCommentItemV2 comment={comment()} onReply={() => undefined} />);
    const [other] = screen.getAllByRole('listitem');
    // Matches the answered name alone: the names are compared whole, and the author of this reply
    // is 乙.
    fireEvent.click(within(other).getByRole('button', { name: '甲' }));
    // The page is opened with reply_oneid_uuid, not with the reply_app_uid 'u-a'.
    expect(opened).toEqual([{ oneIdUuid: 'one-a' }]);
    // Without this the list items of the first render would still be in the document and be mixed
    // with those of the second.
    cleanup();
    render(<KnowledgeCommentItem comment={comment()} onReply={() => undefined} />);
    expect(within(screen.getAllByRole('listitem')[0]).queryByRole('button', { name: '甲' })).toBeNull();
  });
});

describe('web addresses in a comment', () => {
  it('makes the addresses the app opens links, and leaves an ftp address plain text', () => {
    render(<LinkedText text="资料见 ftp://files.example.com/a.zip 或 www.example.com/b" />);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['www.example.com/b']);
    // The plain stretches lie in one span as neighbouring text, so a pattern is used to match the
    // address as part of it.
    expect(screen.getByText(/ftp:\/\/files\.example\.com\/a\.zip/)).toBeTruthy();
  });
});
