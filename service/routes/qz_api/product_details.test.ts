/*
 * Runs the product page routes over HTTP against a test service and looks into its database where
 * the reply does not show what was stored. One service is started for the whole file, but its
 * world is reset before each test, so counts and rows start from the seed. The login token is
 * issued after that reset and is sent with each request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token: string;
/**
 * A function, not a constant: service is assigned only in beforeAll, so reading it while the file
 * loads would fail.
 */
const db = () => service.context.world.db;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
// Reset comes first and the token second, so the login belongs to the fresh world. Without the
// reset, the exact row checks below would also see rows from earlier tests.
beforeEach(async () => {
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: service.context.world.seed.users[2].id! });
});

type Data = Record<string, unknown> & { list?: Record<string, unknown>[] };
const post = (path: string, form: Record<string, string | number> = {}) => service.postForm<Data>(`/qz/${path}`, form, token);
/**
 * A complete, valid request. The refusal cases each override one field of it, so the message they
 * get can only come from that field.
 */
const trial = { product_id: '1', source: '2', type: '2', nickname: '林晓', company: '栖梧科技', zhiwei: '产品经理', phone: '13800001111' };

describe('the product page service', () => {
  it('answers the first product by record id with every tab, and the second with its description only', async () => {
    // A reply without a list becomes an empty array, so a failure shows up in the expectation and
    // not as an error on destructuring.
    const [product] = (await post('Web/getProductScheme', { record_id: '1' })).data.list ?? [];
    expect(product).toMatchObject({ record_id: '1', miaoshu: expect.stringContaining('<script>') as string, logo: expect.stringMatching(/^http/) as string });
    expect((await post('Web/getProductScheme', { record_id: '99' })).data.list).toEqual([]);
    // Path, form and the number of rows expected for product 1. Asking for cases with num 1 also
    // tests the limit, and one link on page 2 at 20 a page points to 21 links in the seed.
    const sizes: [string, Record<string, string>, number][] = [
      ['Web/getProductCustomerCase', { is_online: '1', page: '1', num: '1' }, 1],
      ['Web/getProductCooperativePartner', { is_online: '1' }, 8],
      ['Web/getProductImgs', { is_online: '1' }, 4],
      ['Product/selectProductLink', { page: '2', num: '20' }, 1],
    ];
    // The path is passed as the assertion's message, so a failure inside the loop names its route.
    for (const [path, form, size] of sizes) {
      expect((await post(path, { product_id: '1', ...form })).data.list, path).toHaveLength(size);
      expect((await post(path, { product_id: '2', ...form })).data.list, path).toEqual([]);
    }
    const [second] = (await post('Web/getProductScheme', { record_id: '2' })).data.list ?? [];
    expect(second.staff_im_id).toBe('');
  });

  it('gives a case in full by its record id, with the product introduction', async () => {
    const [row] = (await post('Web/getProductCustomerCase', { product_id: '1', is_online: '1' })).data.list ?? [];
    // The id comes from the list reply, which also proves that the list's "record_id" is the one
    // the detail route accepts.
    const detail = await post('Web/getProductCustomerCaseDetail', { record_id: String(row.record_id), is_online: '1' });
    expect(detail.data).toMatchObject({ title: row.title, product_jieshao: expect.stringMatching(/.+/) as string });
    expect((await post('Web/getProductCustomerCaseDetail', { record_id: '9999', is_online: '1' })).status).toBe('40400');
  });

  it('keeps a complete trial request and refuses blank, malformed or unknown ones', async () => {
    expect((await post('Web/addProductTrial', trial)).status).toBe('0');
    // A name of blanks only, a phone number one digit short, one with a wrong first digit and a
    // letter, and a product that does not exist.
    const refused: [Record<string, string>, string][] = [
      [{ nickname: '   ' }, '请输入姓名'],
      [{ phone: '1380000111' }, '请输入正确的手机号'],
      [{ phone: '2380000111a' }, '请输入正确的手机号'],
      [{ product_id: '99' }, '产品不存在'],
    ];
    for (const [change, message] of refused) expect((await post('Web/addProductTrial', { ...trial, ...change })).message).toBe(message);
    // One valid and four refused requests were sent, so exactly one row shows that the refusals
    // stored nothing.
    const rows = await db().selectFrom('product_trial').select(['product_id', 'nickname', 'phone']).execute();
    expect(rows).toEqual([{ product_id: 1, nickname: '林晓', phone: '13800001111' }]);
  });

  it('counts visits per user and product', async () => {
    await post('Web/recordVisitor', { product_id: '1' });
    await post('Web/recordVisitor', { product_id: '1' });
    // Two visits give a single row with 2, not two rows with 1.
    expect(await db().selectFrom('product_visit').select('visits').execute()).toEqual([{ visits: 2 }]);
  });
});
