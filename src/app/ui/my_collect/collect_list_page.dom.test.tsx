/*
 * Runs the collections page in the real navigator against the network fixture, to show that its
 * company list is read again once a page above it closes. Each case seeds two collected companies,
 * opens the list, covers it with another page, changes one collection by a direct request and goes
 * back. The rows are polled, since they arrive after a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, kivNavigator } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { startOnMainFrame } from '@test_support/route/main_frame';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { routeObserver } from '@app/ui/route/route_observer';
import CollectListPage from './collect_list_page';

const net = setUpNetFixture();
const db = () => net.service.context.world.db;

/**
 * Ordering by id fixes which company is first, second and third.
 */
const companies = () => db().selectFrom('company').select(['id', 'uuid', 'short_name']).where('id', '<=', 3).orderBy('id').execute();

/** The user collected the first two of three companies, in that order. */
async function collectedTwoOfThree(userId: number) {
  const [first, second, third] = await companies();
  // Earlier company follows are removed, so the list holds just the two collected next.
  await db().deleteFrom('follow').where('user_id', '=', userId).where('company_id', 'is not', null).execute();
  // Awaited one at a time, because the order counts: the company collected last is listed on top,
  // which makes the first poll expect second, then first.
  for (const company of [first, second]) await ZudizaRuzOdo.projectCommonFocus(company.short_name, company.uuid, 1).post();
  return { first, second, third };
}

/**
 * Its keys let the case table name companies before any of them has been read from the database.
 */
type Seeded = Awaited<ReturnType<typeof collectedTwoOfThree>>;

describe('the collections page on the way back from a page it opened', () => {
  it.each<[string, keyof Seeded, number, (keyof Seeded)[]]>([
    ['drops a company un-collected there', 'first', 0, ['second']],
    ['shows a company collected there', 'third', 1, ['third', 'second', 'first']],
  ])('%s', async (_name, changed, workFlow, listed) => {
    const user = await signInSeedUser(net, 5);
    const seeded = await collectedTwoOfThree(user.id!);
    const names = Object.values(seeded).map((company) => company.short_name);
    // Keeps the buttons named after a seeded company, in document order, so tabs and other
    // controls drop out.
    const rows = () =>
      screen
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((label) => names.includes(label));
    startOnMainFrame();
    // The page's reload hangs on didPopNext from this observer, so the navigator has to report to
    // it.
    kivNavigator().addObserver(routeObserver);
    render(<NavigatorView navigator={kivNavigator()} />);
    act(() => VornRoute.open(createElement(CollectListPage)));
    fireEvent.click(await screen.findByRole('button', { name: '企业' }));
    await expect.poll(rows, { timeout: 10_000 }).toEqual([seeded.second.short_name, seeded.first.short_name]);

    act(() => VornRoute.open(<p>企业主页</p>));
    const company = seeded[changed];
    // Sent past the list on purpose: the page underneath can learn of the change only by reading
    // again.
    await ZudizaRuzOdo.projectCommonFocus(company.short_name, company.uuid, workFlow).post();
    act(() => VornRoute.close());

    await expect.poll(rows, { timeout: 10_000 }).toEqual(listed.map((key) => seeded[key].short_name));
  });
});
