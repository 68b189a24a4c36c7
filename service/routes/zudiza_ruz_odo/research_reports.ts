/*
 * Answers signed-in requests for research reports from the database and turns rows into reply
 * items. The category and subscription lists narrow a query, count the matches, fetch one page and
 * mark the reports found in the user's collections. Collected reports come the other way round:
 * their ids are taken from memory in order and the rows are looked up by id. Subscriptions are
 * rows of user_subscription told apart by kind, and only those of kind 'tag' select reports.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { industries } from '../../world/names';
import { dateTimeText } from '../../world/generator';
import type { ResearchReportTables } from '../../world/topics/research_reports';
import { seedFileFolder } from '../../data/seed_files';
import { objectStorageHost } from '../oss/object_storage';
import { fields, pageOf, pagingShape, readForm, signedIn } from '../route_kit';
import type { ReportCollections } from './report_collect';

// The research reports: categories, the lists by category, keyword or picked industry, the
// subscribed and collected reports, the industry names, and the user's report tags and races.

type ReportRow = Selectable<ResearchReportTables['report']>;

/** The pseudo-industry of the picked-reports page that lists the subscribed reports. */
const subscribedIndustry = '已订阅';
/**
 * Sent with each report and used as half of the key when looking up collections, so a report
 * collected under another filetype is not shown as collected here.
 */
export const reportFileType = 'pdf';
const reportFile = 'report_2025_energy.pdf';

const listShape = {
  ...pagingShape,
  category_flag: fields.text({ max: 16 }),
  content_category: fields.text({ max: 16 }),
  choice_flag: fields.text({ max: 1, pattern: /^[01]?$/ }),
  keywords: fields.text({ max: 50, message: '关键词过长' }),
  hangye: fields.text({ max: 20 }),
};
const subscribeShape = {
  flag: fields.text({ required: true, pattern: /^[01]$/, message: '订阅状态错误' }),
  tag: fields.text({ required: true, max: 20, message: '请选择赛道' }),
};

/** Only the service's own document host: the app opens nothing else. */
export function reportUrl(request: FastifyRequest): string {
  return `${objectStorageHost(request)}${seedFileFolder}/${reportFile}`;
}

/**
 * An estimate from the page count, not a measured size: 25 pages times 0.06 give 1.5 and the text
 * 1.5M.
 */
export function sizeText(pages: number): string {
  return `${(pages * 0.06).toFixed(1)}M`;
}

export function reportItem(request: FastifyRequest, row: ReportRow, collected: boolean) {
  return {
    id: String(row.id),
    url: reportUrl(request),
    name: row.name,
    report_source: row.source,
    report_date: row.update_time,
    update_time: row.update_time,
    size: sizeText(row.page_num),
    page_num: String(row.page_num),
    hangye: row.hangye,
    read_count: String(row.read_count),
    read_count_program: String(row.read_count),
    collect_flag: collected ? '1' : '0',
    filetype: reportFileType,
    fileid: row.fileid,
    isDownLoad: 1,
  };
}

/**
 * collect is fixed to '1', so this suits only reports known to be collected;
 * Report/myCollectDocument takes its ids from the user's collection.
 */
export function reportDocument(request: FastifyRequest, row: ReportRow) {
  return {
    title: row.name,
    publish_date: row.update_time,
    url: reportUrl(request),
    size: sizeText(row.page_num),
    filetype: reportFileType,
    fileid: row.fileid,
    collect: '1',
  };
}

export function registerResearchReports(context: ServiceContext, collections: ReportCollections): void {
  const { db } = context.world;
  // Oldest first; the tag name settles the order of subscriptions made at the same time.
  const subscriptions = (userId: number, kind: string) =>
    db.selectFrom('user_subscription').select('tag').where('user_id', '=', userId).where('kind', '=', kind).orderBy('created_at').orderBy('tag').execute();
  const reply = (request: FastifyRequest, userId: number, rows: ReportRow[], count: number) =>
    ok({ count: String(count), list: rows.map((row) => reportItem(request, row, collections.has(userId, reportFileType, row.fileid))) });

  context.api(
    'ZudizaRuzOdo',
    'Report/showReportCategory',
    signedIn(context, async () =>
      ok({ list: await db.selectFrom('report_category').select(['name', 'category_flag', 'content_category']).orderBy('id').execute() }),
    ),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/reportList520',
    signedIn(context, async (user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const { category_flag, content_category, choice_flag, keywords, hangye } = read.form;
      // Kysely builders are immutable: each where returns a new query, which is why base is
      // reassigned and can later serve both the count and the page.
      let base = db.selectFrom('report').innerJoin('report_category as c', 'c.id', 'report.category_id');
      // content_category narrows only together with category_flag; sent alone it has no effect.
      if (category_flag !== '') base = base.where('c.category_flag', '=', category_flag).where('c.content_category', '=', content_category);
      if (hangye !== '') base = base.where('report.hangye', '=', hangye);
      if (choice_flag === '1') base = base.where('report.choice', '=', 1);
      // The keyword is matched as plain text, never as a pattern.
      if (keywords !== '') base = base.where((eb) => eb(eb.fn('instr', ['report.name', eb.val(keywords)]), '>', 0));
      const { offset, limit } = pageOf(read.form);
      // The count takes the filters without the limit, so it is the total over all pages. Ordering
      // by id after update_time keeps reports of equal date from swapping between pages.
      // selectAll('report') leaves out the joined category's columns, whose id and name would
      // clash with the report's.
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll('report').orderBy('report.update_time', 'desc').orderBy('report.id').limit(limit).offset(offset).execute(),
      ]);
      return reply(request, user.id, rows, n);
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/showSubscribeReport',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const tags = (await subscriptions(user.id, 'tag')).map((row) => row.tag);
      // Without tags the query would carry an empty IN list, so the empty reply is given before it
      // is built.
      if (tags.length === 0) return reply(request, user.id, [], 0);
      const base = db.selectFrom('report').where('hangye', 'in', tags);
      const { offset, limit } = pageOf(read.form);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll().orderBy('update_time', 'desc').orderBy('id').limit(limit).offset(offset).execute(),
      ]);
      return reply(request, user.id, rows, n);
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/myCollectDocument',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const ids = collections.list(user.id, reportFileType).slice(offset, offset + limit);
      const rows = ids.length === 0 ? [] : await db.selectFrom('report').selectAll().where('fileid', 'in', ids).execute();
      const byId = new Map(rows.map((row) => [row.fileid, row]));
      // The database need not return rows in the order of ids, so the ids lead: ids b, a with rows
      // a, b give b, a. An id without a report row is left out, which can make a page shorter than
      // limit.
      return ok({ list: ids.flatMap((id) => (byId.has(id) ? [reportDocument(request, byId.get(id)!)] : [])) });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Industry/industry1List530',
    signedIn(context, () => ok({ list: [subscribedIndustry, ...industries] })),
  );

  for (const [kind, list, change] of [
    ['tag', 'Tag/showSubscribeTag', 'Tag/subscribeTag'],
    ['race', 'Tag/showSubscribeRace', 'Tag/subscribeRace'],
  ] as const) {
    // tag_id is the 1-based position in industries: the first name gives '1', and a name not found
    // there gives '0'.
    context.api(
      'ZudizaRuzOdo',
      list,
      signedIn(context, async (user) =>
        ok({ list: (await subscriptions(user.id, kind)).map((row) => ({ tag: row.tag, tag_id: String(industries.indexOf(row.tag) + 1) })) }),
      ),
    );
    context.api(
      'ZudizaRuzOdo',
      change,
      signedIn(context, async (user, request) => {
        const read = readForm(request, subscribeShape);
        if (!read.ok) return read.failure;
        const { flag, tag } = read.form;
        if (!industries.includes(tag)) return fail('40400', '赛道不存在');
        if (flag === '1') {
          // Subscribing again leaves the existing row as it is, created_at included, so the tag
          // keeps its place in the list and the reply is still a success.
          await db
            .insertInto('user_subscription')
            .values({ user_id: user.id, kind, tag, created_at: dateTimeText(Date.now()) })
            .onConflict((oc) => oc.doNothing())
            .execute();
        } else {
          await db.deleteFrom('user_subscription').where('user_id', '=', user.id).where('kind', '=', kind).where('tag', '=', tag).execute();
        }
        return ok({}, flag === '1' ? '订阅成功' : '已取消订阅');
      }),
    );
  }
}
