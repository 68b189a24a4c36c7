/*
 * Opens the position search page through the real navigator while the reply to its first list
 * request is held back, so that the loading state and the loaded state can be checked in turn.
 * Releasing the reply is what moves the page from one to the other.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, kivNavigator } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { VornRoute } from '@app/ui/route/vorn_route';
import CompanyDetailRecruitPage from './company_detail_recruit_page';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

describe('the position search page', () => {
  it('asks for its first page when it opens, and shows the search and the positions once the held answer comes', async () => {
    await signInSeedUser(net, 0);
    const { uuid } = await net.service.context.world.db
      .selectFrom('company_homepage')
      .innerJoin('company', 'company.id', 'company_homepage.company_id')
      .select('company.uuid')
      .where('kind', '=', 'full')
      .executeTakeFirstOrThrow();
    // The hold is set before the page opens, because the page sends this request from an effect as
    // soon as it mounts.
    const positions = holdNextReply(net, 'SmallCompany/positionList');
    startOnMainFrame();
    render(<NavigatorView navigator={kivNavigator()} />);
    act(() => VornRoute.open(createElement(CompanyDetailRecruitPage, { itemUuid: uuid })));
    await landed('/CompanyDetailRecruitPage');
    await positions.arrived();
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // While the logic is loading, the page body draws the loading indicator alone, so the search
    // field does not exist yet.
    expect(screen.queryByPlaceholderText('搜索职位')).toBeNull();

    positions.answer();
    expect(await screen.findByPlaceholderText('搜索职位', {}, { timeout: 10_000 })).toBeTruthy();
    // This title is one of the controller's defaults, so it appears whether or not the filter
    // options have loaded.
    expect(screen.getByRole('button', { name: '职位' })).toBeTruthy();
    const sent = net.requests().filter((request) => request.path === 'SmallCompany/positionList');
    expect(sent[0].body).toMatchObject({ item_uuid: uuid, page: '1' });
  });
});
