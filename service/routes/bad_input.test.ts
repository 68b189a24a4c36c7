/*
 * Posts malformed, oversized or unauthorised bodies to the routes of one running service and
 * expects an error envelope with a given status. The service and one signed-in token are set up
 * once and shared, and each row of the table becomes a test of its own. The last test relies on
 * running after the table: it asks the same service for a normal reply and compares the stored
 * comments of post 1 with the post's own counter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../test_service';

let service: RunningService;
/**
 * Belongs to the third seeded user and is sent with the rows marked "own", so that those get past
 * the login and fail on their content.
 */
let token: string;

beforeAll(async () => {
  service = await startTestService();
  // The session is asked for over HTTP, by the user's im_id, so the token arrives the way a client
  // of the service would get it.
  const response = await fetch(`${service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: service.context.world.seed.users[2].im_id }),
  });
  token = ((await response.json()) as { token: string }).token;
});
afterAll(async () => {
  await service.close();
});

const json = 'application/json';
const form = 'application/x-www-form-urlencoded';
/**
 * This character takes three bytes in UTF-8, so the body is about 600,000 bytes for 200,000
 * characters. It goes into the form without percent-encoding.
 */
const huge = '长'.repeat(200_000);

// [case, path, content type, body, token ("" for none, "unknown" for one never issued), status the envelope carries]
const cases: [string, string, string, string, string, string][] = [
  ['a phone of the wrong type', '/zudiza/login/api_sendVerifyCode_apiv6', json, JSON.stringify({ phone: { number: 1 } }), '', '40001'],
  ['a phone list', '/zudiza/login/api_sendVerifyCode_apiv6', json, JSON.stringify({ phone: ['13900000000'] }), '', '40001'],
  ['an oversized phone', '/zudiza/login/api_sendVerifyCode_apiv6', form, `phone=${'1'.repeat(100_000)}`, '', '40001'],
  ['broken JSON', '/zudiza/login/api_sendVerifyCode_apiv6', json, '{"phone":', '', '400'],
  ['a JSON array for a form', '/zudiza/login/api_sendVerifyCode_apiv6', json, '[1,2,3]', '', '40001'],
  ['a comment on a post id of letters', '/tav/v1/Comment/pushCommentLv_apiv224', form, 'ticket=abc&type=3&msg=hi', 'own', '40000'],
  ['a comment of 200,000 characters', '/tav/v1/Comment/pushCommentLv_apiv224', form, `ticket=1&type=3&msg=${huge}`, 'own', '40000'],
  ['a comment as broken JSON', '/tav/v1/Comment/pushCommentLv_apiv224', json, '{"ticket": 1, "type": ', 'own', '400'],
  ['a comment with an unknown token', '/tav/v1/Comment/pushCommentLv_apiv224', form, 'ticket=1&type=3&msg=hi', 'unknown', '10001'],
  ['a page number of the wrong type', '/tav/v1/Comment/getCommentListLv_apiv223', json, JSON.stringify({ ticket: 1, type: '3', page: 'first' }), '', '40000'],
  ['a page number past the end of numbers', '/tav/v1/Comment/getCommentListLv_apiv223', form, 'ticket=1&type=3&page=99999999999999999999', '', '40000'],
  ['a follow without its switch', '/zudiza/common/commonFocus', form, 'ticket=x&type=product', 'own', '40000'],
  ['a follow with a switch of 7', '/zudiza/common/commonFocus', form, 'ticket=x&type=product&work_flow=7', 'own', '40000'],
  ['a follow with an unknown token', '/zudiza/common/commonFocus', form, 'ticket=x&type=product&work_flow=1', 'unknown', '10001'],
  [
    'a profile field of the wrong type',
    '/qz/User/updateUser',
    json,
    JSON.stringify({ name: ['a'], company_full_name: 'x', label_company: 'x', school: 'x', label_zhiwu: 'x', office_location: 'x' }),
    'own',
    '40010',
  ],
  ['a reference document without its id', '/tav/v1/ai/getCorpusById_apiv103', form, 'type=news', 'own', '40000'],
  ['an empty body on a form route', '/tav/v1/Comment/pushCommentLv_apiv224', 'text/plain', '', 'own', '40000'],
  ['a card field list that is no JSON', '/zudiza/Network/updateNetworkCardFields_API_v2', form, 'filed_list=[{', 'own', '40020'],
  [
    'a card field the card does not have',
    '/zudiza/Network/updateNetworkCardFields_API_v2',
    json,
    JSON.stringify({ filed_list: JSON.stringify([{ name: 'user_id', value: '1' }]) }),
    'own',
    '40020',
  ],
  [
    'a contact attribute the card does not have',
    '/zudiza/OneId/api_saveUserAttribute_v2',
    json,
    JSON.stringify({ data: JSON.stringify({ field_map: { avatar: 'x' } }) }),
    'own',
    '40020',
  ],
  ['a contact switch of 2', '/zudiza/Person/editIsAllowContact', form, 'is_allow_contact=2', 'own', '40030'],
  ['a deletion request of an unknown contact type', '/zudiza/Common/contactFeedBack', form, 'company=a&content=b&type=3&code=1', 'own', '40032'],
  ['a deletion request with a code never sent', '/zudiza/Common/contactFeedBack', form, 'company=a&content=13900000000&type=1&code=123456', 'own', '40002'],
  ['an e-mail code for no address', '/zudiza/Login/sendEmailCode', form, 'email=lin', 'own', '40031'],
  ['a user-card avatar field map of the wrong shape', '/tav/v1/Login/api_updateUserRegisterInfo', form, 'data={"field_map":{"avatar":1}}', 'own', '40020'],
  ['a personalised-service switch of yes', '/qz/common/openAd', form, 'is_open=yes', 'own', '40030'],
];

describe('bad input', () => {
  // The first column fills %s, so a failing row shows under its own description. The last column
  // is the expected envelope status, kept as text because the envelope carries it as a string.
  it.each(cases)('%s gets the error envelope, not a crash', async (_name, path, contentType, body, who, status) => {
    const headers: Record<string, string> = { 'content-type': contentType };
    // Rows with "" match neither condition and go out without the header, so their refusal has to
    // come from the body and not from a rejected token.
    if (who === 'own') headers.authorization = token;
    // These rows carry a well-formed body, so the token is the only thing wrong with them and the
    // expected status is 10001.
    if (who === 'unknown') headers.authorization = 'a-token-never-issued';
    const response = await fetch(`${service.url}${path}`, { method: 'POST', headers, body });
    // Two statuses are checked. The HTTP one need only be below 500, while the exact code is read
    // from the envelope: a post id of letters gives "40000" there, and broken JSON gives "400".
    expect(response.status).toBeLessThan(500);
    // Parsing is part of the check, since a reply that is not JSON throws here and fails the row.
    const envelope = (await response.json()) as { status: string; message: string };
    expect(envelope.status).toBe(status);
    // The app may have nothing but this text to show, so an empty message fails even when the
    // status is right.
    expect(envelope.message).not.toBe('');
  });

  // Has to stay after the table, because it looks at what those requests left behind.
  it('leaves the service up and the world unchanged', async () => {
    // Sent without a token and with valid fields, so a status of "0" shows that the service still
    // answers ordinary requests.
    const reply = await fetch(`${service.url}/tav/v1/Comment/getCommentListLv_apiv223`, {
      method: 'POST',
      headers: { 'content-type': form },
      body: 'ticket=1&type=3',
    });
    expect(await reply.json()).toMatchObject({ status: '0' });
    // Post 1 is the one that the oversized comment and the comment with an unknown token were
    // aimed at.
    const post = await service.context.world.db.selectFrom('post').select('comment_num').where('id', '=', 1).executeTakeFirstOrThrow();
    const stored = await service.context.world.db
      .selectFrom('comment')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('post_id', '=', 1)
      .executeTakeFirstOrThrow();
    // The counter and the rows are stored separately. A refused comment that left a row without
    // raising the counter, or raised it without leaving a row, would make them differ.
    expect(stored.n).toBe(post.comment_num);
  });
});
