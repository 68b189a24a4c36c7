/*
 * Checks PersonalDetailLogic against a test service: loading, visit records and collecting. The
 * helpers sign in, pick a person and run a logic until its main loads are done; the tests then
 * compare its fields and the requests the service received. Where requests are counted, a reading
 * is taken beforehand, so earlier ones do not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { PersonalDetailLogic } from './personal_detail_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const sent = (path: string) => net.requests().filter((request) => request.path === path);

/**
 * The token is stored before refreshHeader is called, so a header built from the store can already
 * carry it.
 */
async function signIn(imId = 'im100004'): Promise<void> {
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  await Sp.saveValue(SpConst.uuid, ((await response.json()) as { token: string }).token);
  await Get.find(CommonNet).refreshHeader();
}

/**
 * Does what opening the page does, then waits for the record and the share address. The FA cases
 * are not waited for; a test that depends on them has to await personServiceCase itself.
 */
async function loaded(ticket: string): Promise<PersonalDetailLogic> {
  const logic = new PersonalDetailLogic(ticket);
  logic.onInit();
  await when(() => !logic.isLoading);
  await logic.waitForShareUrl();
  return logic;
}

/**
 * Picks a person with more than three awards, which is more than a section preview holds, and
 * throws if the test data has none.
 */
const partner = () =>
  net.service.context.world.db
    .selectFrom('person_award as a')
    .innerJoin('person as p', 'p.id', 'a.person_id')
    .select(['p.uuid', 'p.name'])
    .groupBy(['p.uuid', 'p.name'])
    .having((eb) => eb.fn.countAll(), '>', 3)
    .executeTakeFirstOrThrow();

describe('PersonalDetailLogic', () => {
  it('keeps the loading view until the record and the investment profile are in, then records the visit', async () => {
    await signIn();
    const person = await partner();
    const logic = await loaded(person.uuid);
    expect([logic.detailItem?.name, logic.investInfo !== null, logic.isCollected]).toEqual([person.name, true, false]);
    expect(logic.shareUrl).toContain(`detailperson?ticket=${person.uuid}`);
    await vi.waitFor(() =>
      expect(sent('User/addVisitRecord_v124').map((r) => r.body)).toContainEqual(
        expect.objectContaining({ detail_raw_type: '人物百科详情页', detail_raw_id: person.uuid, detail_name: person.name }),
      ),
    );
  });

  it.each([
    [
      'a failed request',
      async () => {
        net.service.context.failures.set('person/personDetail_apiv704', 404, 1);
        return (await partner()).uuid;
      },
    ],
    ['a ticket the service refuses', () => Promise.resolve('nobody')],
  ])('records no visit after %s', async (_case, ticket) => {
    // The refused case and the failed request both leave detailItem null, and that is what must
    // hold the visit back.
    const before = sent('User/addVisitRecord_v124').length;
    const logic = await loaded(await ticket());
    expect(logic.detailItem).toBeNull();
    await logic.personServiceCase();
    expect(sent('User/addVisitRecord_v124')).toHaveLength(before);
  });

  it('sends one collect request for quick taps, and flips the flag once', async () => {
    await signIn();
    const logic = await loaded((await partner()).uuid);
    const before = sent('common/commonFocus').length;
    // The first call sets collecting before it awaits anything, so the second returns at once.
    // Without that guard both would read false, send two requests and still end at true; the
    // request count is what tells the difference.
    await Promise.all([logic.collectProject(), logic.collectProject()]);
    expect([sent('common/commonFocus').length - before, logic.isCollected]).toEqual([1, true]);
    await logic.collectProject();
    expect(logic.isCollected).toBe(false);
  });
});
