/*
 * Checks the data tab's loads against the network fixture with a seeded user signed in. The cases
 * cover a full refresh, a refresh in which two requests fail, and two overlapping loads of one
 * list. The clock is set before a load wherever the expected ranking depends on the year.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { worldEpochMs } from '@service/world/generator';
import { FenkDataLogic } from './fenk_data_logic';

const net = setUpNetFixture();

// The clock override is shared by the cases, so it is removed after each one, also when an
// assertion has failed.
afterEach(() => Clock.setForTests(null));

const names = (logic: FenkDataLogic) => logic.activeAgencyList.map((row) => row.name);

describe('FenkDataLogic', () => {
  it('fills every section with one refresh', async () => {
    // The rankings are the clock's year's: the world's own year has its rounds.
    Clock.setForTests(new Date(worldEpochMs));
    await signInSeedUser(net, 3);
    const logic = new FenkDataLogic();
    await logic.refreshData();
    expect(logic.financingList).toHaveLength(20);
    expect(logic.foreignFinancingList.length).toBeGreaterThan(0);
    expect([logic.activeAgencyList.length, logic.activeFaList.length]).toEqual([5, 5]);
    expect(logic.investorCardList.length).toBeGreaterThan(0);
    expect(logic.hotHangyeList.length).toBeGreaterThan(0);
    expect(logic.startupsList.length).toBeGreaterThan(0);
  });

  it('keeps a failed section as it was, draws the others and fails with that error', async () => {
    await signInSeedUser(net, 3);
    const logic = new FenkDataLogic();
    await logic.refreshData();
    // Kept as a reference, because `toBe` below compares identity: a new array with equal rows
    // would fail.
    const before = logic.activeFaList;
    const cards = logic.investorCardList;
    net.failNext('Institutional/activeFaTop5_apiv6');
    net.failNext('Network/api_getInvestorCardList_apiv6');
    await expect(logic.refreshData()).rejects.toThrow();
    expect(logic.activeFaList).toBe(before);
    expect(logic.investorCardList).toBe(cards);
    expect(cards.length).toBeGreaterThan(0);
    expect(logic.financingList).toHaveLength(20);
  });

  it('keeps only the latest answer of overlapping refreshes', async () => {
    await signInSeedUser(net, 3);
    const logic = new FenkDataLogic();
    Clock.setForTests(new Date(2026, 0, 10));
    await logic.getActiveAgencyList();
    const of2026 = names(logic);
    Clock.setForTests(new Date(2025, 5, 1));
    await logic.getActiveAgencyList();
    const of2025 = names(logic);
    // The two years must differ, or the final assertion could not tell which answer was kept.
    expect(of2025).not.toEqual(of2026);

    // Delays the next answer of this endpoint, so that the load started under the 2025 clock ends
    // after the one started under 2026.
    net.service.context.failures.hold('Institutional/activeAgencyTop5_apiv6', 400, 1);
    const slow = logic.getActiveAgencyList();
    Clock.setForTests(new Date(2026, 0, 10));
    await logic.getActiveAgencyList();
    // Waiting for the delayed load gives it the chance to overwrite the list before the names are
    // compared.
    await slow;
    expect(names(logic)).toEqual(of2026);
  });
});
