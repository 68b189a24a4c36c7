/*
 * Checks how the records of subscriptions, classifications, follows and tracking cope with loosely
 * typed JSON, and what they pass on to rows. The cases build beans straight from literals, so no
 * service or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { SubscribeSourceBean } from './subscribe_activity_response';
import { ThemeClassifyResponseBean } from './theme_classify_response';
import { FollowProductBean, FollowUser, rowTicket } from '../../my_collect/follow_beans';
import { TrackItemBean } from '../../my_track/track_item_bean';

describe('user-area records', () => {
  // The 7 keeps its place as an item with empty content, so the third item is still third.
  it("reads a subscription's items in order, a non-object item as an empty one, and a bad count as 0", () => {
    const source = SubscribeSourceBean.fromJson({
      name: '人工智能',
      type: 'theme',
      today_count: 'x',
      activity_list: [{ content: '一' }, 7, { content: '三' }],
    });
    expect(source.today_count).toBe(0);
    expect(source.activity_list.map((item) => item.content)).toEqual(['一', '', '三']);
    expect(SubscribeSourceBean.fromJson({ type: 'media_source' }).isTheme).toBe(false);
  });

  // The text type '1' is read as the number 1 and written back as a number. The copy is selected,
  // yet its JSON holds only name and type.
  it("keeps a classification's selection out of its JSON", () => {
    const [first] = ThemeClassifyResponseBean.fromJson({ list: [{ name: '热门', type: '1' }] }).list;
    expect(first.copyWith(true)).toMatchObject({ name: '热门', type: 1, selected: true });
    expect(first.copyWith(true).toJson()).toEqual({ name: '热门', type: 1 });
  });

  it.each([
    [
      'a person, whatever the service sends',
      FollowUser.fromJson({ name: '冯娜', company: '优选', position: '创始人', ticket: 'p1' }),
      'user',
      { subtitle: '优选 创始人', isFollow: 1 },
      'p1',
    ],
    [
      'a company with is_focus 0',
      FollowProductBean.fromJson({ product: '云图', yewu: 'AI', is_focus: 0, detail: 'http://h/detailcom?ticket=c1' }),
      'product',
      { subtitle: 'AI', isFollow: 0 },
      'c1',
    ],
    [
      'a company whose address has no ticket',
      FollowProductBean.fromJson({ product: '云图', is_focus: '1', detail: 'http://h/detailcom' }),
      'product',
      { isFollow: 1 },
      '',
    ],
  ] as const)('draws %s', (_name, record, tab, model, ticket) => {
    // Only the listed model fields are compared. A person counts as followed without any is_focus,
    // while a company follows the value sent.
    expect(record.toModel()).toMatchObject(model);
    // The person's ticket is a field of its own; the company's c1 comes from the query of
    // `detail`, and an address without one gives an empty ticket.
    expect(rowTicket(record.toModel(), tab)).toBe(ticket);
  });

  // The number 1 and the text '1' both count as tracked; a missing value does not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('reads is_track %j as tracked: %s', (value, tracked) => {
    expect(TrackItemBean.fromJson({ is_track: value }).tracked).toBe(tracked);
  });
});
