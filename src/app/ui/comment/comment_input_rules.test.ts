/*
 * Runs the comment editor's rules without a page: a real draft is filled, a real editor logic
 * sends it, and an array collects what the callback receives. The draft store is checked for
 * keeping entered text per reply target. The company and file sheets are checked through the value
 * objects behind them, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SearchProjectBean } from '@app/ui/common_ui/search_match/search_project_bean';
import { CommentDraft, CommentDrafts, CommentPicture, type CommentResult } from './comment_draft';
import { CommentInputLogic } from './comment_input_logic';
import { CompanySelection } from './comment_company_selection';
import { CommentInpuFileBean, canConfirmFile } from './comment_input_file_bean';
import { CommentIdentityType } from './comment_identity';

/**
 * The product defaults to the id, so passing a second argument gives another row of the same
 * company, as the untick case needs.
 */
const company = (id: string, product = id) => Object.assign(new SearchProjectBean(), { company_id: id, product });

/**
 * Builds a draft in the wanted state before the logic is made, since the constructor places the
 * selection at the end of the draft's text. Without arguments both text and picture are absent,
 * which cannot be sent.
 */
function editor({ text = '', picture }: { text?: string; picture?: 'done' | 'failed' | 'uploading' } = {}) {
  const draft = new CommentDraft();
  draft.setText(text);
  if (picture) {
    const shot = new CommentPicture('/files/a.jpg', '');
    if (picture === 'done') shot.finish('https://oss.test/a.jpg');
    // An empty address is what `upload` passes to `finish` after a caught error, so this
    // reproduces a failed upload. For 'uploading' neither `finish` runs, and the picture keeps the
    // status it was created with.
    if (picture === 'failed') shot.finish('');
    draft.setPicture(shot);
  }
  const sent: CommentResult[] = [];
  return { draft, sent, logic: new CommentInputLogic(draft, (result) => sent.push(result)) };
}

describe('sending from the comment editor', () => {
  it.each([
    ['a letter with spaces around it', { text: '  a ' }, { text: 'a', image: '' }],
    ['only spaces', { text: '   ' }, null],
    ['an uploaded picture without text', { picture: 'done' as const }, { text: '', image: 'https://oss.test/a.jpg' }],
    ['a picture whose upload failed', { picture: 'failed' as const }, null],
    ['a picture still uploading', { picture: 'uploading' as const }, null],
    ['text beside a failed picture', { text: '好', picture: 'failed' as const }, { text: '好', image: '' }],
  ])('%s', (_, input, expected) => {
    const { logic, sent } = editor(input);
    // A null expectation means `send` must return false and leave the callback uncalled. For '  a
    // ' it returns true and the callback gets the trimmed 'a'.
    expect(logic.send()).toBe(expected !== null);
    expect(sent.map(({ text, image }) => ({ text, image }))).toEqual(expected === null ? [] : [expected]);
  });

  it('hands over the draft’s companies and file with the chosen identity, and companies alone are not a comment', () => {
    const { logic, draft, sent } = editor();
    draft.setCompanies([company('1')]);
    // `sendEnabled` looks at text and picture alone, so one company leaves it false; adding text
    // to the same draft turns it true and the company goes along.
    expect(logic.send()).toBe(false);
    draft.setText('看好');
    expect(logic.send()).toBe(true);
    expect(sent[0]).toMatchObject({ companies: [company('1')], attachment: null, identity: CommentIdentityType.userInfo });
  });

  it('keeps one draft per reply target until it is dropped', () => {
    const drafts = new CommentDrafts();
    const target = { parentId: '7', replyUuid: 'u1' };
    drafts.of(target).setText('草稿');
    // The copied target is a different object with equal fields, so this passes only if drafts are
    // looked up by content and not by reference.
    expect(drafts.of({ ...target }).text).toBe('草稿');
    // The parent is the same and just the answered reply differs, so the reply uuid has to take
    // part in the lookup.
    expect(drafts.of({ parentId: '7', replyUuid: 'u2' }).text).toBe('');
    drafts.drop(target);
    expect(drafts.of(target).text).toBe('');
  });
});

describe('the company and file sheets', () => {
  it('ticks and unticks companies by company id, leaving the editor’s list alone until confirmed', () => {
    const earlier = [company('1')];
    const selection = new CompanySelection(earlier);
    // `toggle` returns the resulting list: from 1, adding 2 gives 1 and 2, then toggling 1 leaves
    // 2.
    expect(selection.toggle(company('2')).map((c) => c.company_id)).toEqual(['1', '2']);
    // Another row of the same company unticks it.
    expect(selection.toggle(company('1', '别名')).map((c) => c.company_id)).toEqual(['2']);
    expect(earlier.map((c) => c.company_id)).toEqual(['1']);
  });

  it.each([
    [{ id: 1, name: '报告.pdf', src_url: 'https://oss.test/r.pdf' }, true],
    [{ id: 2, name: '纪要.txt', src_url: '' }, false],
    [{ id: 3, name: '纪要.txt' }, false],
  ])('a file %j can be confirmed: %s', (json, can) => {
    // An empty address and a missing one must both refuse; a name alone is not enough to attach a
    // file.
    expect(canConfirmFile(CommentInpuFileBean.fromJson(json))).toBe(can);
  });
  it('no file selected cannot be confirmed', () => {
    expect(canConfirmFile(null)).toBe(false);
  });
});
