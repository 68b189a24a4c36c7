/*
 * Pins the decoding side of the identity model with literal values and no network: code text to
 * enum member, `is_used` to an integer, and a whole record to the picture and name shown.
 */
import { describe, expect, it } from 'vitest';
import { CommentIdentityBean, CommentIdentityType, CommentIdentityTypes } from './comment_identity';

describe('comment identity codes', () => {
  // '5' and the empty text match no member, so both end at the account, the same result as '0'.
  it.each([
    ['0', CommentIdentityType.userInfo],
    ['1', CommentIdentityType.anonymous],
    ['2', CommentIdentityType.cardInfo],
    ['5', CommentIdentityType.userInfo],
    ['', CommentIdentityType.userInfo],
  ])('"is_used" %s selects %s', (code, role) => {
    expect(CommentIdentityTypes.getEnumFromString(code)).toBe(role);
  });

  it.each([
    [{ is_used: '1' }, 1],
    [{ is_used: 2 }, 2],
    [{ is_used: 'x' }, undefined],
    [{}, undefined],
  ])('reads "is_used" of %j as %s', (json, used) => {
    expect(CommentIdentityBean.fromJson(json).isUsed).toBe(used);
  });

  it('keeps the account and card members for any object, the anonymous one only when sent', () => {
    const bare = CommentIdentityBean.fromJson({ one_info: { nickname: '小王', avatar: 'a.png' } });
    expect(bare.anonymous).toBeUndefined();
    // Without `card_info` the card bean still exists with undefined fields, so `shown` yields
    // empty texts.
    expect(bare.shown(CommentIdentityType.cardInfo)).toEqual({ icon: '', name: '' });
    expect(bare.shown(CommentIdentityType.userInfo)).toEqual({ icon: 'a.png', name: '小王' });
    const withAnonymous = CommentIdentityBean.fromJson({ anonymous: { anonymous_name: '匿名', anonymous_icon: 'm.png' } });
    expect(withAnonymous.shown(CommentIdentityType.anonymous)).toEqual({ icon: 'm.png', name: '匿名' });
    // A non-object returns before the account bean is created.
    expect(CommentIdentityBean.fromJson('x').oneInfo).toBeUndefined();
  });
});
