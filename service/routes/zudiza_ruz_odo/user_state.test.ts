/*
 * Exercises the identity-card edit and the expired-login answers against one service started for
 * the whole file. Nothing is reset between tests, so those that edit a card create their own user
 * under a phone number used nowhere else here, then read the card back to see what was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { accountForPhone } from '../../accounts';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const post = (path: string, form: Record<string, string>, token: string) => service.postForm(path, form, token);

/** A user who registered on a first login: the identity card is not complete yet. */
async function newUser(phone: string) {
  const user = await accountForPhone(service.context.world, phone);
  return { user, token: await service.context.sessions.issue(user) };
}

const card = (token: string) => post('/zudiza/card/api_getUser3RozOd_v2_apiv6', {}, token);
const update = (form: Record<string, string>, token: string) => post('/zudiza/User/api_UpdateUserNewCardV3', form, token);

describe('completing the identity card', () => {
  it('is complete once a nickname is saved, with the introduction as description and title', async () => {
    const { token } = await newUser('13600000001');
    await expect(card(token)).resolves.toMatchObject({ data: { is_init_complete: 0 } });
    await expect(update({ nickname: '小栖', desc: '早期投资', identity_title: '早期投资', avatar: '' }, token)).resolves.toMatchObject({ status: '0' });
    await expect(card(token)).resolves.toMatchObject({ data: { nickname: '小栖', desc: '早期投资', identity_title: '早期投资', is_init_complete: 1 } });
  });

  // Each value is one character over: 11 against a limit of 10, and 101 against 100.
  it.each([
    [{ nickname: '一二三四五六七八九十一' }, '昵称不能超过10个字符'],
    [{ nickname: '小栖', desc: '简'.repeat(101) }, '简介不能超过100个字符'],
  ])('refuses %j with the message the app shows and changes nothing', async (form, message) => {
    // The messages are 11 and 12 characters long, so the two cases get different numbers and do
    // not share a user.
    const { token } = await newUser(`1360000001${message.length}`);
    await expect(update(form, token)).resolves.toMatchObject({ message });
    // Still 0 although the second case sent a valid nickname: one refused field keeps the whole
    // form from being saved.
    await expect(card(token)).resolves.toMatchObject({ data: { is_init_complete: 0 } });
  });

  it.each([['/zudiza/user/getUserInfo_apiv805'], ['/tav/v1/Card/api_getUserAllAttribute'], ['/qz/common/getPushApplyStatus']])(
    '%s answers an unknown token with an expired login',
    async (path) => {
      await expect(post(path, { type: '1' }, 'no-such-token')).resolves.toMatchObject({ status: '10001' });
    },
  );
});
