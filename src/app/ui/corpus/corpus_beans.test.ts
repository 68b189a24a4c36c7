/*
 * Pins how strictly the beans read wrongly typed values. Phrase ids and the settings switch accept
 * one type only, while company threads also take numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { CorpusConfBean, CorpusItemBean } from './corpus_beans';
import { CompanyMessageBean, CompanyMessageItemBean } from '@app/ui/company_message/company_message_beans';

describe('phrase and leave-message rows read what the service sends', () => {
  // A number is not converted: 7 fails the text check in `textOf` and gives null, not "7".
  it.each([
    ['a text id', { id: '7', content: 'a' }, '7'],
    ['a number as none', { id: 7, content: 'a' }, null],
    ['a flag as none', { id: true }, null],
  ])('phrase: %s', (_name, json, id) => {
    expect(CorpusItemBean.fromJson(json).id).toBe(id);
  });

  // The switch goes the other way: only an integer number counts, so the text "1" falls back to 0.
  it.each([
    ['the number 1 is on', { corpus_is_open: 1, corpus_id: '3' }, 1],
    ['the text "1" is off', { corpus_is_open: '1' }, 0],
  ])('settings: %s', (_name, json, open) => {
    expect(CorpusConfBean.fromJson(json).corpusIsOpen).toBe(open);
  });

  it.each([
    ['type "2" is a reply with unread', { type: '2', no_read_feeds_count: '3' }, true, true],
    ['no type is a message', { no_read_feeds_count: 0 }, false, false],
    ['an unread text that is no number shows no dot', { type: '1', no_read_feeds_count: 'x' }, false, false],
  ])('thread: %s', (_name, json, reply, unread) => {
    const thread = CompanyMessageItemBean.fromJson(json);
    expect([thread.isReply, thread.hasUnread]).toEqual([reply, unread]);
  });

  // Unlike a phrase id, a number uuid is converted, so 12 becomes "12".
  it('gives a company whose "message" is no list no threads, and a number uuid its text', () => {
    const bean = CompanyMessageBean.fromJson({ product: '栖梧', uuid: 12, message: 'x' });
    expect([bean.message, bean.uuid]).toEqual([[], '12']);
  });
});
