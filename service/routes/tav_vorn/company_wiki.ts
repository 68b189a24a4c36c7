/*
 * Serves the company wiki: one large page record, several smaller lookups, and three writes that
 * need a signed-in user. Handlers check the form and resolve the company before touching its data,
 * and each step that fails returns an envelope at once. The writes for coins and recommendations
 * leave rows that the page record later reads back as flags for the same user. Whether a user has
 * already given or recommended is decided by the insert itself, not by a query beforehand.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { dayFromToday } from '../network_member';
import { worldClip } from '../../world/topics/media_files';
import { companyPages, type CompanyRow } from '../../data/company_pages';
import { companyWikiGrids } from './company_wiki_grids';
import { actingUser, fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';

// The company wiki (企业百科): the page record, its banners, the name lookup, financing history,
// the picture album and recommending a company. Only the service's staff add pictures; a user
// recommends a company once.

const uuidShape = { uuid: fields.text({ required: true, max: 64, status: '40400', message: '企业不存在' }) };
const imageShape = { ...uuidShape, img_url: fields.text({ required: true, max: 1000, pattern: /^https?:\/\/\S+$/, message: '图片地址错误' }) };
/**
 * The remark may be left out. A company_id below 1 answers 40400, the same status as an id that
 * matches no company.
 */
const recommendShape = {
  company_id: fields.int({ required: true, min: 1, status: '40400', message: '企业不存在' }),
  remark: fields.text({ max: 100, message: '收藏理由不能超过100字' }),
  is_share: fields.text({ max: 1, pattern: /^[01]?$/ }),
};

/** The wiki's web pages sit on the service's own host. */
const ownPage = (request: FastifyRequest, path: string) => `${requestOrigin(request)}${path}`;

export function registerCompanyWiki(context: ServiceContext): void {
  const { db } = context.world;
  const pages = companyPages(context.world);

  // Returns either the company row or an object holding the failure to send. The caller tells them
  // apart by testing for the key 'failure', so a company column of that name would make every
  // found company look like an error.
  const byUuid = async (request: FastifyRequest): Promise<CompanyRow | { failure: ReturnType<typeof fail> }> => {
    const read = readForm(request, uuidShape);
    if (!read.ok) return { failure: read.failure };
    const company = await pages.byTicket(read.form.uuid);
    return company ?? { failure: fail('40400', '企业不存在') };
  };

  context.api('TavVornApi', 'v2/ProductDetail/getProductDetail_apiv119', async (request) => {
    const company = await byUuid(request);
    if ('failure' in company) return company.failure;
    // The page is open to visitors without a login. For them user is missing, both personal
    // queries below are skipped, and the flags go out as 0.
    const user = await actingUser(context, request);
    // These reads don't depend on one another, so they run together. The results are matched by
    // position: a new read has to take the same place in the array and in the names on the left.
    const [record, grids, recommended, coined] = await Promise.all([
      pages.basicInfo(request, company, user?.id ?? null),
      companyWikiGrids(db, company.id),
      user
        ? db.selectFrom('company_recommend').select('user_id').where('user_id', '=', user.id).where('company_id', '=', company.id).executeTakeFirst()
        : undefined,
      user
        ? db
            .selectFrom('company_coin')
            .select('user_id')
            .where('user_id', '=', user.id)
            .where('company_id', '=', company.id)
            .where('day', '=', dayFromToday(0))
            .executeTakeFirst()
        : undefined,
    ]);
    const basic = record.company_basic;
    // Only grade 5 earns the label. A grade 4 company reads 暂无 here but still gets the clip
    // further down, where the test is 4 or higher.
    const unicorn = company.grade === 5 ? '独角兽' : '暂无';
    // The numeric id goes out as text. Each flag only says whether a row was found: a coin given
    // yesterday has another day value, so is_today_coin is 0 again today, while is_recommend stays
    // 1.
    return ok({
      company_info: {
        uuid: company.uuid,
        project_id: String(company.id),
        company_id: String(company.id),
        company: company.name,
        product: company.short_name,
        unicorn,
        lunci: company.lunci,
        icon: basic.icon,
        yewu: company.yewu,
        opentime: company.open_time,
        country_name: basic.country_name,
        city: company.city,
        big_hangye1: company.industry,
        big_hangye2: company.industry,
        miaoshu: company.miaoshu,
        is_today_coin: coined ? 1 : 0,
        coin_url: ownPage(request, `/company/coin?uuid=${encodeURIComponent(company.uuid)}`),
        is_recommend: recommended ? 1 : 0,
        cooperation_message_url: '',
        share_url: basic.short_url,
        ceo_desc: basic.ceo_desc,
        product_hangye: company.industry,
        headquarters_address: company.headquarters_address,
        racetrack_service_names: basic.racetrack_service_names,
      },
      tags: { list: [], count: 0 },
      official_website: { url: company.website, id: String(company.id) },
      business_info: { legal_person_name: basic.faren, reg_capital: basic.qy_ziben, qy_reg_address: company.reg_address, is_register: '1' },
      atlas: record.atlas,
      products: { list: [], count: 0 },
      // Companies of the top grade show the promotional clip.
      videos: { list: company.grade >= 4 ? [{ subject: `${company.short_name}宣传片`, url: mediaUrl(request, worldClip.video) }] : [] },
      grids,
    });
  });

  context.api('TavVornApi', 'v1/Ad/api_baiKeAdBanner_apiv223', async (request) => {
    const read = readForm(request, { ticket: fields.text({ max: 64 }) });
    if (!read.ok) return read.failure;
    const rows = await db.selectFrom('wiki_banner').selectAll().orderBy('id').execute();
    // For jump_type 3 the stored target is a path, which gets the service's own origin in front;
    // for other types the target is sent exactly as stored.
    return ok({
      list: rows.map((row) => ({
        project_id: row.id,
        project_type: row.project_type,
        ad_image: mediaUrl(request, row.ad_image),
        ad_desc: row.ad_desc,
        jump_type: row.jump_type,
        jump_type_value: row.jump_type === 3 ? ownPage(request, row.target) : row.target,
      })),
    });
  });

  context.api('TavVornApi', 'v1/ProductDetail/getUuidByKeyword_apiv222', async (request) => {
    const read = readForm(request, { keyword: fields.text({ required: true, max: 100, message: '请输入企业名称' }) });
    if (!read.ok) return read.failure;
    const uuid = await pages.uuidByKeyword(read.form.keyword);
    // A name without a match is not an error: the reader reports it as an empty string, and the
    // answer is a success with an empty Info object.
    return ok({ Info: uuid === '' ? {} : { uuid } });
  });

  context.api('TavVornApi', 'v1/ProductDetail/api_getProductRongzi', async (request) => {
    const read = readForm(request, { company_uuid: fields.text({ required: true, max: 64, status: '40400', message: '企业不存在' }) });
    if (!read.ok) return read.failure;
    const company = await pages.byTicket(read.form.company_uuid);
    if (!company) return fail('40400', '企业不存在');
    // Newest round first; the id settles the order of rounds that share a date, so the list
    // doesn't shift between requests.
    const rounds = await db
      .selectFrom('financing_round')
      .selectAll()
      .where('company_id', '=', company.id)
      .orderBy('date', 'desc')
      .orderBy('id', 'desc')
      .execute();
    // One query fetches the investors of all rounds, with lead investors ahead of the others. A
    // company without rounds skips it, because an IN list without values is invalid SQL in many
    // databases.
    const investors =
      rounds.length === 0
        ? []
        : await db
            .selectFrom('round_investor')
            .innerJoin('organisation', 'organisation.id', 'round_investor.organisation_id')
            .select(['round_investor.round_id', 'organisation.uuid', 'organisation.short_name'])
            .where(
              'round_investor.round_id',
              'in',
              rounds.map((round) => round.id),
            )
            .orderBy('round_investor.is_lead', 'desc')
            .execute();
    // The investors are handed out to their rounds in memory. filter keeps the query's order, so
    // each round still names its lead first, and a round without investors gets an empty list.
    return ok({
      list: rounds.map((round) => ({
        jieduan: round.stage,
        time: round.date,
        money: round.amount,
        guzhi: '未披露',
        source: '栖梧数据',
        investor_info: investors.filter((row) => row.round_id === round.id).map((row) => ({ investor: row.short_name, ticket: row.uuid, type: 2 })),
      })),
    });
  });

  context.api('TavVornApi', 'v1/Company/getCompanyAtlas_apiv108', async (request) => {
    const read = readForm(request, { ...uuidShape, ...pagingShape });
    if (!read.ok) return read.failure;
    const company = await pages.byTicket(read.form.uuid);
    if (!company) return fail('40400', '企业不存在');
    // Paging is applied in the query, so only the requested slice of pictures is loaded.
    const { offset, limit } = pageOf(read.form);
    // Newest first, so an added picture leads the album.
    const rows = await db
      .selectFrom('company_picture')
      .select('image')
      .where('company_id', '=', company.id)
      .orderBy('id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    return pageReply(rows.map((row) => ({ image_url: mediaUrl(request, row.image) })));
  });

  context.api(
    'TavVornApi',
    'v1/Company/insertCompanyAtlas_apiv114',
    signedIn(context, async (user, request) => {
      // Staff membership is checked before the form is read, so a user outside the staff list gets
      // 40300 even when the address or uuid is wrong as well.
      const staff = await db.selectFrom('wiki_staff').select('user_id').where('user_id', '=', user.id).executeTakeFirst();
      if (!staff) return fail('40300', '仅限栖梧员工添加图片');
      const read = readForm(request, imageShape);
      if (!read.ok) return read.failure;
      const company = await pages.byTicket(read.form.uuid);
      if (!company) return fail('40400', '企业不存在');
      // The album sorts by id downwards, so the new row shows up first as long as ids keep
      // growing.
      await db.insertInto('company_picture').values({ company_id: company.id, image: read.form.img_url }).execute();
      return ok({});
    }),
  );

  // The coin page gives its company the user's one coin of the day.
  context.api(
    'TavVornApi',
    'v1/ProductDetail/giveCompanyCoin',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { uuid: fields.text({ required: true, max: 64, message: '企业不存在' }) });
      if (!read.ok) return read.failure;
      const company = await pages.byTicket(read.form.uuid);
      if (!company) return fail('40400', '企业不存在');
      // The insert returns a row only when it really added one; a conflict returns nothing and
      // becomes the refusal. With no separate check beforehand, two simultaneous requests cannot
      // both succeed. This needs a unique key over user, company and day. The day must come from
      // the same dayFromToday(0) that the page record compares with, or is_today_coin would miss
      // the coin.
      const done = await db
        .insertInto('company_coin')
        .values({ user_id: user.id, company_id: company.id, day: dayFromToday(0) })
        .onConflict((conflict) => conflict.doNothing())
        .returning('user_id')
        .executeTakeFirst();
      if (!done) return fail('40000', '今日已投币');
      return ok({ is_today_coin: 1 });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Company/api_recommendEnt',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recommendShape);
      if (!read.ok) return read.failure;
      // Confirms that the company exists, so an unknown id gets a plain 40400 before any insert is
      // tried.
      const company = await db.selectFrom('company').select('id').where('id', '=', read.form.company_id).executeTakeFirst();
      if (!company) return fail('40400', '企业不存在');
      // Works like the daily coin but without a day in the row, so a repeat is refused on later
      // days too. The refusal rests on a unique key over user and company, and the first remark
      // and time stay as they were.
      const done = await db
        .insertInto('company_recommend')
        .values({ user_id: user.id, company_id: company.id, remark: read.form.remark, created_at: dateTimeText(Date.now()) })
        .onConflict((conflict) => conflict.doNothing())
        .returning('user_id')
        .executeTakeFirst();
      if (!done) return fail('40000', '您已推荐过该企业');
      return ok({});
    }),
  );
}
