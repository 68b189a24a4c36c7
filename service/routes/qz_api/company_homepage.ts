/*
 * Turns stored homepage data into the replies of the QzApi homepage routes. Apart from the record,
 * the position list and the contact log, the routes go through itemRoute, which checks the form
 * and resolves the uuid to the company's numeric id before the answer callback runs. moduleList
 * builds on it for modules kept as JSON bodies in company_homepage_entry. The three others call
 * context.api themselves and repeat the same read-then-find steps, as they use the typed form or
 * the whole company row. A company without a homepage row is no error: the routes fall back to
 * blank values or empty lists.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { HomepageModule } from '../../world/topics/company_homepage';
import { actingUser, fields, mediaUrl, pageOf, pageReply, pagingShape, readForm } from '../route_kit';
import { originOf } from '../search_kit';
import { positionFilterItems, positionRows } from './company_positions';
import { productSchemeByRecord } from './product_details';

// A company homepage ("雇主品牌") by its item_uuid (the company's uuid): the record, its modules,
// working hours, HR people and contacts, and the contact log.

const itemShape = { item_uuid: fields.text({ required: true, max: 64, status: '40400', message: '企业主页不存在' }) };
const pagedShape = { ...itemShape, ...pagingShape };
/**
 * The anchors matter: without them "18" would pass through its 8.
 */
const logShape = { ...itemShape, type: fields.text({ required: true, pattern: /^(5|6|7|8|10)$/, message: '参数错误' }) };

/**
 * Only these keys, and the strings inside images, are rewritten. A media key stored under another
 * name goes out exactly as it is stored.
 */
const mediaKeys = new Set(['logo', 'img_url', 'icon', 'avatar']);

/** A stored module row with its stored media keys as addresses. */
function withMedia(request: FastifyRequest, body: unknown): unknown {
  // Some modules hold plain values instead of objects, such as the portrait's text tags, and these
  // pass through unchanged. For objects only the top level is examined, so media nested deeper
  // keeps its stored form.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const row = { ...(body as Record<string, unknown>) };
  for (const [key, value] of Object.entries(row)) {
    if (mediaKeys.has(key) && typeof value === 'string') row[key] = mediaUrl(request, value);
    if (key === 'images' && Array.isArray(value))
      row[key] = (value as unknown[]).map((image) => (typeof image === 'string' ? mediaUrl(request, image) : image));
  }
  return row;
}

export function registerCompanyHomepage(context: ServiceContext): void {
  const { db } = context.world;
  const company = (uuid: string) => db.selectFrom('company').selectAll().where('uuid', '=', uuid).executeTakeFirst();
  const homepage = (companyId: number) => db.selectFrom('company_homepage').selectAll().where('company_id', '=', companyId).executeTakeFirst();

  // Reads one module of a company in its stored position order. Without a page it returns every
  // entry.
  const entries = async (request: FastifyRequest, companyId: number, module: HomepageModule, page?: { offset: number; limit: number }) => {
    let query = db.selectFrom('company_homepage_entry').select('body').where('company_id', '=', companyId).where('module', '=', module).orderBy('position');
    if (page) query = query.limit(page.limit).offset(page.offset);
    // Both queries must keep the same company and module conditions, or the count stops describing
    // the list. The count ignores the page: page 1 of 10 over 12 entries gives 10 rows and "12".
    const [rows, total] = await Promise.all([
      query.execute(),
      db
        .selectFrom('company_homepage_entry')
        .select(sql<number>`count(*)`.as('n'))
        .where('company_id', '=', companyId)
        .where('module', '=', module)
        .executeTakeFirstOrThrow(),
    ]);
    return { list: rows.map((row) => withMedia(request, JSON.parse(row.body) as unknown)), count: String(total.n) };
  };

  /** A route of the item's company; an unknown item gets "企业主页不存在". */
  const itemRoute = <S extends typeof itemShape>(
    path: string,
    shape: S,
    answer: (request: FastifyRequest, companyId: number, form: Record<string, unknown>) => Promise<unknown>,
    before?: (request: FastifyRequest) => Promise<unknown>,
  ) =>
    context.api('QzApi', path, async (request) => {
      // The optional hook runs before the form is checked, so it can answer a request that has no
      // item_uuid at all. Only undefined lets the request go on; any other value, null included,
      // is sent as the reply.
      const early = await before?.(request);
      if (early !== undefined) return early;
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      const found = await company(String(read.form.item_uuid));
      if (!found) return fail('40400', '企业主页不存在');
      // The answer gets the numeric id, which the other tables refer to, and never the uuid.
      return answer(request, found.id, read.form);
    });

  const moduleList = (path: string, module: HomepageModule, before?: (request: FastifyRequest) => Promise<unknown>) =>
    itemRoute(
      path,
      pagedShape,
      async (request, companyId, form) => {
        // Paging applies only when the client itself sent a page, so the raw body is asked and not
        // the form. Without one the whole module is returned, for instance all 45 honours at once.
        // The null and typeof checks come first because "in" throws on anything but an object.
        const paged = request.body !== null && typeof request.body === 'object' && 'page' in request.body;
        return ok(await entries(request, companyId, module, paged ? pageOf(form as { page: number; num: number }) : undefined));
      },
      before,
    );

  context.api('QzApi', 'SmallCompany/companyBasicInfo', async (request) => {
    const read = readForm(request, itemShape);
    if (!read.ok) return read.failure;
    const found = await company(read.form.item_uuid);
    if (!found) return fail('40400', '企业主页不存在');
    // The two lookups don't depend on each other, so they run together. Either may come back
    // empty: no homepage leads to the defaults below, and no user leads to is_focus 0 without a
    // query.
    const [page, user] = await Promise.all([homepage(found.id), actingUser(context, request)]);
    const followed = user
      ? await db.selectFrom('follow').select('id').where('user_id', '=', user.id).where('company_id', '=', found.id).executeTakeFirst()
      : undefined;
    // The ids are a JSON array in a text column. A missing homepage or a null column counts as an
    // empty array, and entries that aren't integers are dropped before they reach the query.
    const hrIds = (JSON.parse(page?.hr_user_ids ?? '[]') as number[]).filter((id) => Number.isInteger(id));
    // With no ids the query is skipped, since an empty "in ()" is a syntax error in several SQL
    // dialects.
    const hrRows = hrIds.length === 0 ? [] : await db.selectFrom('user').select(['id', 'name', 'avatar', 'im_id', 'zhiwu']).where('id', 'in', hrIds).execute();
    // The database returns rows in no promised order, so the stored order is rebuilt from the ids.
    // With ids [7, 3] and rows 3 and 7, the reply lists 7 first; an id without a user simply
    // vanishes.
    const hr = hrIds
      .flatMap((id) => hrRows.filter((row) => row.id === id))
      .map((row) => ({ name: row.name, icon: mediaUrl(request, row.avatar), im_id: row.im_id, zhiwu: row.zhiwu }));
    const legal =
      found.legal_person_id === null ? undefined : await db.selectFrom('person').select('name').where('id', '=', found.legal_person_id).executeTakeFirst();
    // The fallbacks differ on purpose of data: hangye1 uses || so that an empty text also gives
    // way to the company's industry, while ?? replaces only null or a missing homepage. miaoshu is
    // blanked for a sparse homepage, yet a company with no homepage row keeps it. The register is
    // an object when shown and an empty array otherwise, so a client must tell the two apart.
    return ok({
      uuid: found.uuid,
      project: found.short_name,
      company: found.name,
      staff_num_range: page?.staff_num_range ?? '',
      hangye1: page?.hangye1 || found.industry,
      hangye2: page?.hangye2 ?? '',
      gw_link: found.website,
      icon: mediaUrl(request, found.logo),
      city: found.city,
      opentime: found.open_time,
      miaoshu: page?.kind === 'sparse' ? '' : found.miaoshu,
      video: page?.video ? mediaUrl(request, page.video) : '',
      video_cover: page?.video_cover ? mediaUrl(request, page.video_cover) : '',
      yewu: found.yewu,
      is_focus: followed ? 1 : 0,
      item_type: page?.item_type ?? '0',
      share_url: page?.share_url ?? '',
      banner: '',
      im_id: '',
      staff: '',
      jg_type: '',
      is_business: 0,
      hr,
      register: page?.show_register
        ? {
            qy_name: found.name,
            qy_faren: legal?.name ?? '',
            qy_start_date: found.open_time,
            qy_ziben: `${found.capital_wan}万人民币`,
            qy_reg_address: found.reg_address,
            credit_code: found.credit_code,
          }
        : [],
    });
  });

  itemRoute('job/getJobInstall', itemShape, async (_request, companyId) => {
    const page = await homepage(companyId);
    // Without a homepage the reply still succeeds, with blank texts and an empty welfare list;
    // record_id is filled only when the row exists.
    return ok({
      record_id: page ? String(companyId) : '',
      work_start: page?.work_start ?? '',
      work_end: page?.work_end ?? '',
      rest_flag: page?.rest_flag ?? '',
      overtime_flag: page?.overtime_flag ?? '',
      welfare: JSON.parse(page?.welfare ?? '[]') as unknown,
    });
  });

  // The portrait is answered as a bare array, without the list and count wrapper that the
  // moduleList routes send.
  itemRoute('Product/companyPortrait', itemShape, async (request, companyId) => ok((await entries(request, companyId, 'portrait')).list));
  moduleList('SmallCompany/getMissionList', 'vision');
  moduleList('SmallCompany/getCompanyCaList', 'content_account');
  moduleList('SmallCompany/getInvestmentCase', 'investment_case');
  moduleList('SmallCompany/getServiceCase', 'service_case');
  moduleList('SmallCompany/getCustomeCase', 'customer_case');
  moduleList('SmallCompany/projectImg', 'gallery');
  moduleList('SmallCompany/getQualifications', 'qualification');
  moduleList('SmallCompany/showDynamic', 'development');
  moduleList('SmallCompany/productPrize', 'honor');
  moduleList('Product/getLianxiData', 'address');
  // The product page asks for its product by record_id alone.
  moduleList('Web/getProductScheme', 'product', (request) => productSchemeByRecord(context, request, (body) => withMedia(request, body)));
  moduleList('/ItemActivity/itemActivityList', 'activity');

  itemRoute('SmallCompany/CompanyNews', pagedShape, async (request, companyId, form) => {
    const page = await homepage(companyId);
    // A sparse homepage shows no news even if rows exist for the company, and the total is then
    // given explicitly as 0.
    if (!page || page.kind === 'sparse') return pageReply([], 0);
    // itemRoute passes the form on as an untyped record, so the cast relies on pagedShape having
    // been given above. With another shape page and num could be absent.
    const { offset, limit } = pageOf(form as { page: number; num: number });
    // Several items can share a post_time, so the id breaks the tie. Without it an item could
    // repeat or go missing between two pages.
    const rows = await db
      .selectFrom('company_news')
      .selectAll()
      .where('company_id', '=', companyId)
      .orderBy('post_time', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    const origin = originOf(request);
    // post_time gets ":00" added for its seconds, so a stored "2024-05-01 09:30" goes out as
    // "2024-05-01 09:30:00".
    return pageReply(
      rows.map((row) => ({
        news_id: String(row.id),
        title: row.title,
        source: row.source,
        date_time: `${row.post_time}:00`,
        news_detail: `${origin}/news/detail?id=${row.id}`,
        img_url: [],
        content: '',
      })),
    );
  });

  // Uses the same stored ids as the record's hr, but sorts by user id and not by the stored order,
  // and an id stored twice yields one person. Ids [7, 3] come out as 3, 7 here and as 7, 3 in the
  // record.
  const staffOf = async (request: FastifyRequest, companyId: number) => {
    const page = await homepage(companyId);
    const ids = (JSON.parse(page?.hr_user_ids ?? '[]') as number[]).filter((id) => Number.isInteger(id));
    if (ids.length === 0) return [];
    const rows = await db.selectFrom('user').select(['id', 'name', 'avatar', 'im_id', 'zhiwu', 'company']).where('id', 'in', ids).orderBy('id').execute();
    return rows.map((row) => ({
      im_id: row.im_id,
      position: row.zhiwu,
      company: row.company,
      icon: mediaUrl(request, row.avatar),
      name: row.name,
      auth_status: '1',
    }));
  };
  itemRoute('SmallCompany/getItemStaff', itemShape, async (request, companyId) => ok({ list: await staffOf(request, companyId) }));
  // Same people as getItemStaff, but as a bare array where that route wraps them in list.
  itemRoute('common/possibleContacts', itemShape, async (request, companyId) => ok(await staffOf(request, companyId)));

  itemRoute('Job/positionFilterItem', itemShape, async (_request, companyId) => ok(await positionFilterItems(db, companyId)));
  context.api('QzApi', 'SmallCompany/positionList', async (request) => {
    // The filters join the paged shape here, so a filter with a wrong format is refused before the
    // company is looked up.
    const read = readForm(request, { ...pagedShape, ...positionFilterShape });
    if (!read.ok) return read.failure;
    const found = await company(read.form.item_uuid);
    if (!found) return fail('40400', '企业主页不存在');
    return pageReply(await positionRows(db, found.id, read.form, pageOf(read.form)));
  });

  context.api('QzApi', 'Common/contactsLog', async (request) => {
    const read = readForm(request, logShape);
    if (!read.ok) return read.failure;
    const found = await company(read.form.item_uuid);
    if (!found) return fail('40400', '企业主页不存在');
    const user = await actingUser(context, request);
    // The row is written only once the company is known, so an unknown uuid leaves no trace. A
    // visitor who isn't signed in is logged too, with a null user_id.
    await db
      .insertInto('company_contact_log')
      .values({ company_id: found.id, user_id: user?.id ?? null, type: read.form.type, created_at: dateTimeText(Date.now()) })
      .execute();
    return ok({});
  });
}

/**
 * Read only while a request is handled, when the module has finished loading; a const used at the
 * top level before this point would throw. The digit patterns also accept an empty text, so a
 * filter sent blank passes the check.
 */
const positionFilterShape = {
  position_type_id: fields.text({ max: 8, pattern: /^\d*$/ }),
  city: fields.text({ max: 32 }),
  work_year: fields.text({ max: 8, pattern: /^\d*$/ }),
  salary: fields.text({ max: 8, pattern: /^\d*$/ }),
  keywords: fields.text({ max: 50 }),
};
