/*
 * Renders the card with its two navigation calls replaced by spies, then checks which page a tap
 * opens and how the details line reads. `newcomer` builds a member from JSON that each test
 * overrides in part, and `drawn` puts the spies in place before rendering and returns them with a
 * helper that taps "进入社区". Membership can also come from the shared store, so the store is cleared
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommunityMemberBean } from '../community_beans';
import { CommunityStore } from '../community_store';
import { CommunityNewUserItem } from './community_new_user_item';
import { Get } from 'kiv_router';

afterEach(() => {
  vi.restoreAllMocks();
  Get.find(CommunityStore).clear();
});

const newcomer = (fields: Record<string, unknown>) =>
  CommunityMemberBean.fromJson({
    name: '林一',
    im_id: 'im-7',
    cm_uuid: 'cm-1',
    cm_name: '出海社区',
    company: '栖梧科技',
    position: '投资总监',
    in_community: '0',
    ...fields,
  });

function drawn(member: CommunityMemberBean) {
  const community = vi.spyOn(VornRoute, 'openCommunityDetailPage').mockImplementation(() => {});
  const card = vi.spyOn(VornRoute, 'openWorkCardPageFromRenMai').mockImplementation(() => {});
  render(<CommunityNewUserItem member={member} />);
  return { community, card, enter: () => fireEvent.click(screen.getByRole('button', { name: /进入社区/ })) };
}

describe('a new-member card', () => {
  it.each([
    ['a member of the community', '1', [['cm-1']]],
    ['not a member', '0', []],
  ])('for %s, "进入社区" opens %j', (_name, inCommunity, opened) => {
    const { community, enter } = drawn(newcomer({ in_community: inCommunity }));
    enter();
    expect(community.mock.calls).toEqual(opened);
  });

  it('opens the community once the user has joined it elsewhere', () => {
    // The store and the newcomer both start at '0', so the first tap opens nothing. Only the store
    // record is then joined, so the single expected call comes from the second tap and from the
    // store's answer.
    const record = Get.find(CommunityStore).take({ cm_uuid: 'cm-1', in_community: '0' });
    const { community, enter } = drawn(newcomer({}));
    enter();
    act(() => Get.find(CommunityStore).setJoined(record, {}));
    enter();
    expect(community.mock.calls).toEqual([['cm-1']]);
  });

  it("its inner box opens the newcomer's work card, never the community", () => {
    // Membership is set to '1' so that a tap reaching the community buttons would be recorded;
    // with '0' the test would pass even then.
    const { community, card } = drawn(newcomer({ in_community: '1' }));
    fireEvent.click(screen.getByText('林一'));
    expect([card.mock.calls, community.mock.calls]).toEqual([[['im-7']], []]);
  });

  it.each([
    [{}, '栖梧科技 · 投资总监'],
    [{ company: '' }, '投资总监'],
  ])('with %j the details read "%s"', (fields, details) => {
    drawn(newcomer(fields));
    expect(screen.getByText(details)).toBeTruthy();
  });
});
