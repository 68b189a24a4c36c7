/*
 * Pins down how community posts and the opinion beans they share read loosely typed service data,
 * and which box a single picture gets. The cases feed raw JSON to the fromJson methods and compare
 * the resulting fields, with the stress on missing, malformed and oddly typed values. The size
 * cases call singlePictureSize directly.
 */
import { describe, expect, it } from 'vitest';
import { CoinUsers, Comment } from '@app/ui/opinion/bean/opinion_member_beans';
import { OpinionBean } from '@app/ui/opinion/bean/opinion_bean';
import { TabCommunityBean } from './tab_community_bean';
import { singlePictureSize } from './community_picture_size';

const picture = { rel_id: 1, url: 'https://img/1.jpg', width: 1200, height: 800 };

describe('a community post as the service sends it', () => {
  // An empty array text gives an empty list, while unreadable input gives undefined; the two
  // outcomes are kept apart.
  it.each([
    ['pictures as JSON text', JSON.stringify([picture]), [picture]],
    ['an empty array text', '[]', []],
    ['an array sent directly', [picture], undefined],
    ['text that is not JSON', '[{bad', undefined],
    ['JSON that is no array', '{"url":"x"}', undefined],
    ['no key at all', undefined, undefined],
  ])('"image_list" given %s', (_case, imageList, expected) => {
    // The id goes in as a number and comes out as text, and the flag goes in as text and comes out
    // as a number.
    const post = TabCommunityBean.fromJson({ community: { id: 7, content: '路演', is_liked: '1', image_list: imageList }, like: [{ user_name: '林' }] });
    expect(post.community?.image_list?.map((image) => image.toJson())).toEqual(expected);
    // The rest of the body reads whatever the pictures were.
    expect([post.community?.id, post.community?.content, post.community?.is_liked, post.like?.length]).toEqual(['7', '路演', 1, 1]);
  });

  it('reads a boolean flag as absent, keeps the list length for bad comments, and gives empty lists when keys are missing', () => {
    const post = TabCommunityBean.fromJson({ community: { is_liked: true }, comment: [3, { msg: '好' }] });
    expect(post.community?.is_liked).toBeUndefined();
    // The bad entry 3 still yields a comment, an empty one, so the positions in the list do not
    // shift.
    expect(post.comment?.map((comment) => comment.msg)).toEqual([undefined, '好']);
    expect([post.like, post.coin_users]).toEqual([[], []]);
    const notAnObject = TabCommunityBean.fromJson('x');
    expect([notAnObject.community, notAnObject.like]).toEqual([undefined, undefined]);
    // An opinion leaves a missing member list absent instead.
    expect(OpinionBean.fromJson({ opinion: { id: 42, is_my: '1' } }).like).toBeUndefined();
    // The opinion body writes both keys back as null although the input carried values for them.
    expect(OpinionBean.fromJson({ opinion: { id: 42, is_my: '1' } }).opinion?.toJson()).toMatchObject({ id: null, is_my: null });
  });

  // An empty app_uid falls back to uuid just as a missing one does.
  it.each([
    [{ app_uid: 'a1', uuid: 'u1' }, 'a1'],
    [{ app_uid: '', uuid: 'u1' }, 'u1'],
    [{ uuid: 'u1' }, 'u1'],
    [{ name: '无' }, undefined],
  ])('a coin giver %j has app_uid %s', (json, expected) => {
    expect(CoinUsers.fromJson(json).app_uid).toBe(expected);
  });

  it.each([
    ['1', '#333333'],
    [0, '#536D99'],
    ['2', '#536D99'],
    [undefined, '#536D99'],
  ])('a comment under identity %j shows its name in %s', (isUsed, color) => {
    expect(Comment.fromJson({ is_used: isUsed }).nameColor).toBe(color);
  });

  it.each([{ a: 1 }, 'text', 5, null])('writes back "review_time" %j unchanged', (value) => {
    expect(Comment.fromJson({ review_time: value }).toJson().review_time).toEqual(value);
  });
});

describe('the box of a single picture', () => {
  // The near-square pairs, 1000 × 980 and 960 × 1000, both get a full square. At 227 wide, 3000 ×
  // 500 would be about 38 high, but the box stays at 80.
  it.each([
    [1200, 800, 227, 150],
    [800, 1200, 120, 180],
    [1000, 980, 227, 227],
    [960, 1000, 227, 227],
    [1000, undefined, 110, 110],
    [3000, 500, 227, 80],
  ])('%s × %s stands %s × %s', (width, height, boxWidth, boxHeight) => {
    expect(singlePictureSize(width, height)).toEqual({ width: boxWidth, height: boxHeight });
  });
});
