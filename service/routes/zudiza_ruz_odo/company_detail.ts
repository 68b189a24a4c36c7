/*
 * Answers the app's company page and three actions beside it: sharing, keyword lookup and
 * feedback. The company routes are built by one wrapper, which checks the form against a shape,
 * finds the company by its ticket and puts the handler's result in the success envelope, so a
 * handler runs only with a valid form and an existing company. Their data comes from one set of
 * page queries made at registration. The other three read their forms themselves, and feedback
 * also needs a signed-in user, under whose id it stores its rows.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { companyPages, companyRow, detailAddress, type CompanyRow } from '../../data/company_pages';
import { activityTypes } from '../../world/topics/company_activity';
import { actingUser, fields, pageOf, pagingShape, readForm, signedIn, type FormOf, type FormShape } from '../route_kit';

// The company page of the venture-data API: the main record and its side lists, read from the world.

const ticketShape = { ticket: fields.text({ required: true, max: 64, message: '企业不存在' }) };
const pagedTicketShape = { ...ticketShape, ...pagingShape };
/**
 * The pattern is built from the world's own activity types, so a type added there is accepted here
 * too. The anchors demand a whole name, and the optional group lets an empty type through.
 */
const trackShape = { ...pagedTicketShape, type: fields.text({ max: 8, pattern: new RegExp(`^(?:${activityTypes.join('|')})?$`), message: '动态类型错误' }) };
const shareShape = {
  project_type: fields.text({ required: true, max: 16, message: '分享对象不存在' }),
  project_id: fields.text({ required: true, max: 64, message: '分享对象不存在' }),
};
const keywordShape = { keyword: fields.text({ required: true, max: 100, message: '请输入企业名称' }) };
/**
 * The picture limits fit together: an address takes at most 8 + 590 = 598 characters, so nine of
 * them with eight separators come to 5390, within the 5400 that the length limit allows. The
 * pattern also accepts an empty field.
 */
const feedbackShape = {
  type: fields.text({ required: true, max: 20, message: '反馈类型不能为空' }),
  product: fields.text({ max: 200 }),
  company: fields.text({ max: 200 }),
  desc: fields.text({ required: true, max: 2000, message: '请填写具体问题、线索或意见' }),
  // General feedback: up to nine picture addresses joined with "|".
  images: fields.text({ max: 9 * 600, pattern: /^(https?:\/\/[^|\s]{1,590})?(\|https?:\/\/[^|\s]{1,590}){0,8}$/, message: '图片地址错误' }),
};

/**
 * Feedback of this type gets a detail row even when it brings no pictures.
 */
export const generalFeedbackType = '全局反馈';

/**
 * Maps the form's project type to the table that holds its uuid and the page that shows it;
 * "jigou" is looked up in organisation and opens detailorg.
 */
const shareKinds = { product: ['company', 'detailcom'], jigou: ['organisation', 'detailorg'], person: ['person', 'detailperson'] } as const;

export function registerCompanyDetail(context: ServiceContext): void {
  const { db } = context.world;
  const pages = companyPages(context.world);

  /** A handler of one company named by the form's ticket; an unknown ticket gets the failure envelope. */
  const forCompany =
    <S extends FormShape & typeof ticketShape>(shape: S, handler: (company: CompanyRow, request: FastifyRequest, form: FormOf<S>) => Promise<unknown>) =>
    async (request: FastifyRequest) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      // The cast is needed because the form's type depends on the generic shape, although the
      // constraint on S guarantees a ticket field.
      const company = await pages.byTicket(read.form.ticket as string);
      if (!company) return fail('40400', '企业不存在');
      return ok(await handler(company, request, read.form));
    };

  // Signing in is optional here: without an acting user the page is built with a null user id.
  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/basicInfo_apiv710',
    forCompany(ticketShape, async (company, request) => pages.basicInfo(request, company, (await actingUser(context, request))?.id ?? null)),
  );
  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/getAllipo_apiv6ts8',
    forCompany(ticketShape, async (company) => ({ list: await pages.listing(company) })),
  );
  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/showCapitalProcessListNew_apiv6ts10',
    forCompany(ticketShape, async (company) => ({ process_list: await pages.capitalProcess(company) })),
  );
  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/competingInfo_apiv6ts2',
    forCompany(pagedTicketShape, async (company, request, form) => {
      // The total is sent as the count beside a single page of rows, so the app can tell how many
      // pages there are.
      const { total, rows } = await pages.sameIndustry(company, pageOf(form));
      // The heat figures are derived from stored fields, so they stay the same between calls:
      // grade 4 gives a heat of "80", and id 10 gives a change of 10 % 7 - 2 = "1". For positive
      // ids the change runs from -2 to 4.
      const list = rows.map((c) => ({
        ...companyRow(request, c),
        hangye1: c.industry,
        province: c.province,
        valuations_money: '',
        lunci: c.lunci,
        sort: '',
        orderbyguzhi: '',
        invest_money_total: '',
        heat_num: String(c.grade * 20),
        trend: '',
        change_heat_num: String((c.id % 7) - 2),
        detail: detailAddress(request, 'detailcom', c.uuid),
        total_financing: '',
        product_grade: String(c.grade),
      }));
      return { count: String(total), list };
    }),
  );
  // The service spells this one path with a lower-case "c"; paths differ by case.
  context.api(
    'ZudizaRuzOdo',
    'companyDetail/companyAwards_apiv6ts5',
    forCompany(pagedTicketShape, (company, _request, form) => pages.awards(company, pageOf(form))),
  );
  context.api(
    'ZudizaRuzOdo',
    'Track/getTrackProductContent_apiv6ts6',
    forCompany(trackShape, (company, request, form) => pages.track(request, company, form.type, pageOf(form))),
  );
  context.api(
    'ZudizaRuzOdo',
    'News/productNews_apiv6ts4',
    forCompany(pagedTicketShape, (company, request, form) => pages.news(request, company, pageOf(form))),
  );
  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/getCompanyContacts_v706',
    forCompany(pagedTicketShape, async (company, request, form) => ({ list: await pages.contacts(request, company, pageOf(form)) })),
  );

  context.api('ZudizaRuzOdo', 'share/addUserShareLog', async (request) => {
    const read = readForm(request, shareShape);
    if (!read.ok) return read.failure;
    const { project_type: type, project_id: id } = read.form;
    // Tests own keys only, because a plain lookup would also find inherited names such as
    // "constructor". The cast on the next line relies on this check.
    if (!Object.hasOwn(shareKinds, type)) return fail('40000', '分享对象不存在');
    const [table, page] = shareKinds[type as keyof typeof shareKinds];
    // The table name comes from the constant map, while the id from the form goes in as a bound
    // value.
    const found = await db.selectFrom(table).select('uuid').where('uuid', '=', id).executeTakeFirst();
    if (!found) return fail('40400', '分享对象不存在');
    return ok({ url_short: detailAddress(request, page, found.uuid) });
  });

  context.api('ZudizaRuzOdo', 'Product/getUuidByKeyword_apiv222', async (request) => {
    const read = readForm(request, keywordShape);
    if (!read.ok) return read.failure;
    const uuid = await pages.uuidByKeyword(read.form.keyword);
    // A keyword without a match is still a success, answered with an empty Info object instead of
    // an empty uuid.
    return ok({ Info: uuid === '' ? {} : { uuid } });
  });

  context.api(
    'ZudizaRuzOdo',
    'Feedback/editFeedbackApp',
    signedIn(context, async (user, request) => {
      const read = readForm(request, feedbackShape);
      if (!read.ok) return read.failure;
      const { type, product, company, desc, images } = read.form;
      // The new id is read back because the detail row below refers to it.
      const row = await db
        .insertInto('data_feedback')
        .values({ user_id: user.id, type, product, company, description: desc, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Plain feedback without pictures stays a single row; pictures or the general type add a
      // detail row that starts as "待处理".
      if (images !== '' || type === generalFeedbackType)
        await db.insertInto('feedback_detail').values({ feedback_id: row.id, images, complete: '待处理' }).execute();
      return ok({});
    }),
  );
}
