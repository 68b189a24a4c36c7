/*
 * Pins down how community and member records are read from loosely typed JSON, and how the store
 * merges later replies into a record already in use. The reading tests go through fromJson, where
 * a wrong type yields a default or an absent field, not an exception. The store test keeps one
 * record and watches it change as further replies are taken.
 */
import { describe, expect, it } from 'vitest';
import { CommunityStore } from './community_store';
import { CommunityItemBean, CommunityMemberBean } from './community_beans';
import { Get } from 'kiv_router';

describe('CommunityItemBean.fromJson', () => {
  // Two rules meet here: member_count and in_community accept text alone, while room_count and
  // articles_count turn a number into text and a missing value into the empty text.
  it.each([
    ['member_count as a number is not taken', { member_count: 12 }, 'member_count', undefined],
    ['member_count as a text is taken', { member_count: '12' }, 'member_count', '12'],
    ['room_count as a number is its decimal text', { room_count: 3 }, 'room_count', '3'],
    ['articles_count missing is empty', {}, 'articles_count', ''],
    ['is_invite "1" reads 1', { is_invite: '1' }, 'is_invite', 1],
    ['is_invite "yes" reads 0', { is_invite: 'yes' }, 'is_invite', 0],
    ['is_invite true reads 1', { is_invite: true }, 'is_invite', 1],
    ['in_community as a number is absent', { in_community: 1 }, 'in_community', undefined],
  ] as const)('%s', (_, json, key, value) => {
    expect(CommunityItemBean.fromJson(json)[key]).toBe(value);
  });

  it('keeps object channels in order, skips the rest, and only a non-empty last message', () => {
    const record = CommunityItemBean.fromJson({
      room_list: [{ room_id: 'r1', last_msg: {} }, 'x', { room_id: 'r2', last_msg: { msg_type: 'txt', msg: 'hi' } }, { room_id: 'r3', last_msg: null }],
    });
    // The bare 'x' is filtered out before reading, so the remaining order holds. An empty last_msg
    // and a null one both leave lastMsg unset.
    expect(record.room_list?.map((c) => c.room_id)).toEqual(['r1', 'r2', 'r3']);
    expect(record.room_list?.map((c) => c.lastMsg !== undefined)).toEqual([false, true, false]);
    // A value that is not a list reads as absent, which differs from an empty list.
    expect(CommunityItemBean.fromJson({ room_list: 'r1' }).room_list).toBeUndefined();
    expect(CommunityItemBean.fromJson('not an object').cm_uuid).toBeUndefined();
  });

  // The flags compare exact texts, so a record without an application is in none of the three
  // states, not in review.
  it.each([
    [{ join_status: '0' }, [true, false, false]],
    [{ join_status: '1' }, [false, true, false]],
    [{ join_status: '2' }, [false, false, true]],
    [{}, [false, false, false]],
  ])('application %j reads in review / approved / rejected as %j', (json, states) => {
    const record = CommunityItemBean.fromJson(json);
    expect([record.isInReview, record.isReviewSuccessful, record.isReviewFailed]).toEqual(states);
  });

  // The count is stored as text and parsed when read, so unreadable text falls back to 0 there.
  it.each([
    ['3', 3],
    ['0', 0],
    ['many', 0],
    [undefined, 0],
  ])('contact_count %j counts %i', (count, n) => {
    expect(CommunityItemBean.fromJson({ contact_count: count }).contactCount).toBe(n);
  });
});

describe('CommunityMemberBean.fromJson', () => {
  // '-1' is the default for a missing or unusable status. The number 1 is not converted, so it
  // does not verify a company.
  it.each([
    ['no position_verify', {}, '-1', false],
    ['a verification that is not an object', { position_verify: 'x' }, '-1', false],
    ['company_status as a number', { position_verify: { company_status: 1 } }, '-1', false],
    ['a verified company', { position_verify: { company_status: '1' } }, '1', true],
  ])('%s: status "%s"', (_, json, status, verified) => {
    const member = CommunityMemberBean.fromJson(json);
    expect(member.position_verify.company_status).toBe(status);
    expect(member.isCompanyAuth).toBe(verified);
  });

  it('reads typed texts as texts and text-only fields as absent', () => {
    // The number 1 for in_community becomes '1' here, so isJoin holds; CommunityItemBean drops the
    // same number.
    const member = CommunityMemberBean.fromJson({ name: 5, city: 10, in_community: 1, im_id: 'im1' });
    expect([member.name, member.city, member.in_community, member.im_id, member.isJoin]).toEqual([undefined, '10', '1', 'im1', true]);
  });
});

describe('the community store', () => {
  // The detail page's record is the lists' record too: a list reloading under it must not strip it.
  it("keeps the channels and contacts of the community's own reply through a list's reply, and takes new ones", () => {
    const store = Get.find(CommunityStore);
    const record = store.take({ cm_uuid: 'cm-merge', name: '出海社区', contact_count: '3', room_list: [{ room_id: 'r1', last_msg: {} }] });
    // This reply lacks contact_count and room_list, so both keep their values while the name is
    // replaced.
    store.take({ cm_uuid: 'cm-merge', name: '出海社区（新）', in_community: '1' });
    expect([record.name, record.contactCount, record.room_list?.map((c) => c.room_id)]).toEqual(['出海社区（新）', 3, ['r1']]);
    // An empty value whose key is present is taken as news and overwrites the old one.
    store.take({ cm_uuid: 'cm-merge', contact_count: '0', room_list: [] });
    expect([record.contactCount, record.room_list]).toEqual([0, []]);
    store.clear();
  });
});
