/*
 * Answers the tabs of a product page and stores trial requests and visits. Products themselves are
 * JSON bodies in company_homepage_entry, read through productRecord, while cases, partners,
 * pictures and links have tables keyed by product_id. The list routes do not check that the
 * product exists, so an unknown id gives an empty list; the two routes that write check it first.
 * Reading the tabs needs no login, but a visit or a trial request does, since its row carries the
 * user's id.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// A product page's tabs and what users leave on it: cases, partners, pictures, trial links,
// trial requests and visits.

const productShape = { product_id: fields.int({ required: true, min: 1, message: '产品不存在' }) };
/**
 * Cases and links are paged; partners and pictures use productShape alone and come back whole.
 */
const listShape = { ...productShape, ...pagingShape };

/** A product page's lists, each row in the shape the app reads. */
function caseRow(
  request: FastifyRequest,
  row: { id: number; title: string; miaoshu: string; company: string; logo: string; created_at: string },
  jieshao: string,
) {
  // Shared by the case list and the case detail, so both give a case in the same shape. The
  // introduction belongs to the product, not to the case row, and is therefore passed in.
  return {
    record_id: String(row.id),
    title: row.title,
    miaoshu: row.miaoshu,
    company: row.company,
    logo: mediaUrl(request, row.logo),
    create_time: row.created_at,
    product_jieshao: jieshao,
    scale: '',
    city: '',
    gw_link: '',
    display_flag: '1',
  };
}

/** A homepage's product by its record id, as its module stores it; undefined when there is none. */
export async function productRecord(context: ServiceContext, recordId: number): Promise<Record<string, unknown> | undefined> {
  // The record id lives inside the JSON body, not in a column. It is compared as text, so the
  // stored value has to be a JSON string: id 2 is looked up as '2'.
  const row = await context.world.db
    .selectFrom('company_homepage_entry')
    .select('body')
    .where('module', '=', 'product')
    .where(sql<string>`json_extract(body, '$.record_id')`, '=', String(recordId))
    .executeTakeFirst();
  return row ? (JSON.parse(row.body) as Record<string, unknown>) : undefined;
}

/** "Web/getProductScheme" asked for one product by "record_id" alone; undefined for a company's list. */
export async function productSchemeByRecord(context: ServiceContext, request: FastifyRequest, withMedia: (body: unknown) => unknown): Promise<unknown> {
  // The raw body is inspected before readForm, because the mere presence of a field decides which
  // kind of request this is.
  const body = request.body as Record<string, unknown> | null;
  // The null and type tests come first, since "in" throws on anything but an object. A body with
  // "item_uuid" is left to the caller even when it also has "record_id".
  if (body === null || typeof body !== 'object' || !('record_id' in body) || 'item_uuid' in body) return undefined;
  const read = readForm(request, { record_id: fields.int({ required: true, min: 1, message: '产品不存在' }) });
  // From here on the request counts as a record lookup, so a malformed id is answered with a
  // failure and not with undefined, which would send the caller on to the company list.
  if (!read.ok) return read.failure;
  const product = await productRecord(context, read.form.record_id);
  // An unknown product is not an error here: the reply is an empty list with count '0'. withMedia
  // is applied only to a product that was found.
  return ok({ list: product ? [withMedia(product)] : [], count: product ? '1' : '0' });
}

export function registerProductDetails(context: ServiceContext): void {
  const db = context.world.db;
  // Gives an empty text both when the product is missing and when its introduction is not a
  // string, so case replies always carry a string.
  const jieshaoOf = async (productId: number) => {
    const jieshao = (await productRecord(context, productId))?.jieshao;
    return typeof jieshao === 'string' ? jieshao : '';
  };
  // Reads and parses the whole record just to learn whether it is there, by the same rule as the
  // other lookups.
  const productExists = async (productId: number) => (await productRecord(context, productId)) !== undefined;

  context.api('QzApi', 'Web/getProductCustomerCase', async (request) => {
    const read = readForm(request, listShape);
    if (!read.ok) return read.failure;
    const { product_id: productId } = read.form;
    const { offset, limit } = pageOf(read.form);
    // Ordering by id keeps the pages stable from one request to the next.
    const rows = await db.selectFrom('product_case').selectAll().where('product_id', '=', productId).orderBy('id').limit(limit).offset(offset).execute();
    // Every row belongs to the same product, so its introduction is read once for the page and not
    // once per case.
    const jieshao = await jieshaoOf(productId);
    return pageReply(rows.map((row) => caseRow(request, row, jieshao)));
  });

  context.api('QzApi', 'Web/getProductCustomerCaseDetail', async (request) => {
    const read = readForm(request, { record_id: fields.int({ required: true, min: 1, message: '案例不存在' }) });
    if (!read.ok) return read.failure;
    const row = await db.selectFrom('product_case').selectAll().where('id', '=', read.form.record_id).executeTakeFirst();
    if (!row) return fail('40400', '案例不存在');
    // The request names only the case; the product whose introduction is added comes from the
    // case's own row.
    return ok(caseRow(request, row, await jieshaoOf(row.product_id)));
  });

  context.api('QzApi', 'Web/getProductCooperativePartner', async (request) => {
    const read = readForm(request, productShape);
    if (!read.ok) return read.failure;
    // No limit is applied, so all of the product's partners come in one reply, in id order.
    const rows = await db.selectFrom('product_partner').selectAll().where('product_id', '=', read.form.product_id).orderBy('id').execute();
    return pageReply(
      rows.map((row) => ({
        record_id: String(row.id),
        company: row.company,
        logo: mediaUrl(request, row.logo),
        create_time: row.created_at,
        display_flag: '1',
      })),
    );
  });

  context.api('QzApi', 'Web/getProductImgs', async (request) => {
    const read = readForm(request, productShape);
    if (!read.ok) return read.failure;
    const rows = await db.selectFrom('product_picture').selectAll().where('product_id', '=', read.form.product_id).orderBy('id').execute();
    return pageReply(rows.map((row) => ({ record_id: String(row.id), img_url: mediaUrl(request, row.image), create_time: row.created_at, display_flag: '1' })));
  });

  context.api('QzApi', 'Product/selectProductLink', async (request) => {
    const read = readForm(request, listShape);
    if (!read.ok) return read.failure;
    const { offset, limit } = pageOf(read.form);
    // The offset follows from the page asked for; a page past the end selects no rows and gives an
    // empty list, not a failure.
    const rows = await db
      .selectFrom('product_link')
      .selectAll()
      .where('product_id', '=', read.form.product_id)
      .orderBy('id')
      .limit(limit)
      .offset(offset)
      .execute();
    return pageReply(rows.map((row) => ({ record_id: String(row.id), title: row.title, url: row.url })));
  });

  context.api(
    'QzApi',
    'Web/recordVisitor',
    signedIn(context, async (user, request) => {
      const read = readForm(request, productShape);
      if (!read.ok) return read.failure;
      const productId = read.form.product_id;
      // Checked before the insert, so that visits are not counted for a product id that has no
      // record.
      if (!(await productExists(productId))) return fail('40400', '产品不存在');
      // The first visit inserts a row with 1; later ones hit the unique key over product_id and
      // user_id and add 1 to the stored count, so two calls give 2. Doing it in one statement
      // keeps visits that arrive together from losing a count.
      await db
        .insertInto('product_visit')
        .values({ product_id: productId, user_id: user.id, visits: 1 })
        .onConflict((conflict) => conflict.columns(['product_id', 'user_id']).doUpdateSet((eb) => ({ visits: eb('visits', '+', 1) })))
        .execute();
      return ok({});
    }),
  );

  // "source" and "type" must both be "2" and are not stored. The phone pattern is anchored at both
  // ends and wants a 1 followed by ten digits: 13800001111 passes, 1380000111 is one digit short.
  const trialShape = {
    ...productShape,
    source: fields.text({ required: true, pattern: /^2$/, message: '来源错误' }),
    type: fields.text({ required: true, pattern: /^2$/, message: '类型错误' }),
    nickname: fields.text({ required: true, max: 30, message: '请输入姓名' }),
    company: fields.text({ required: true, max: 60, message: '请输入公司' }),
    zhiwei: fields.text({ required: true, max: 30, message: '请输入职位' }),
    phone: fields.text({ required: true, pattern: /^1\d{10}$/, message: '请输入正确的手机号' }),
  };
  context.api(
    'QzApi',
    'Web/addProductTrial',
    signedIn(context, async (user, request) => {
      const read = readForm(request, trialShape);
      if (!read.ok) return read.failure;
      const { product_id: productId, nickname, company, zhiwei, phone } = read.form;
      if (!(await productExists(productId))) return fail('40400', '产品不存在');
      // The user id comes from the login, while name, company and phone are stored as typed in the
      // form and may differ from the account's. Each accepted request adds its own row.
      await db
        .insertInto('product_trial')
        .values({ product_id: productId, user_id: user.id, nickname, company, zhiwei, phone, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({});
    }),
  );
}
