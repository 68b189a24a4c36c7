/*
 * Serves news themes to signed-in users, from the classifications down to one theme's news, plus a
 * combined feed of what the user subscribes to. Clients name a theme by its ticket; the handlers
 * resolve that to the row id before querying focus or news. Theme news takes one shape through
 * themeNewsItem, both in a theme's own list and in the feed. The feed merges themes and content
 * accounts into one sequence, pages over that, and only then loads news for the sources left.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { newsAddress } from '../../data/company_pages';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, pageOf, pagingShape, pageReply, readForm, signedIn } from '../route_kit';

// News themes: their classifications, the themes of one, a theme's page and news, and the user's
// subscriptions (themes and followed content accounts) with their latest items.

const classifyShape = {
  name: fields.text({ required: true, max: 50, message: '分类不存在' }),
  type: fields.int({ required: true, min: 0, max: 10000, message: '分类不存在' }),
};
const ticketShape = { ticket: fields.text({ required: true, max: 64, message: '主题不存在' }) };
const newsShape = { ...pagingShape, ...ticketShape };
/**
 * How many news items each subscription carries in the feed.
 */
const latestPerSource = 3;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The row has two ids: id is its own, company_news_id points at the news article it stands for.
 */
interface NewsRow {
  id: number;
  company_news_id: number;
  content: string;
  news_type: string;
  link_img: string;
  create_time: string;
}

/**
 * The link and news_id use the article's id, while activity_id uses the row's own. The ticket is a
 * parameter because a news row doesn't carry it.
 */
function themeNewsItem(request: FastifyRequest, row: NewsRow, ticket: string) {
  return {
    content: row.content,
    create_time: row.create_time,
    link_url: newsAddress(request, row.company_news_id),
    news_id: String(row.company_news_id),
    ticket,
    news_type: row.news_type,
    link_img: mediaUrl(request, row.link_img),
    activity_id: String(row.id),
  };
}

export function registerTheme(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'Theme/themeClassify',
    signedIn(context, async () => ok({ list: await db.selectFrom('theme_classify').select(['name', 'type']).orderBy('id').execute() })),
  );

  context.api(
    'ZudizaRuzOdo',
    'Theme/classifyTheme',
    signedIn(context, async (user, request) => {
      const read = readForm(request, classifyShape);
      if (!read.ok) return read.failure;
      // Name and type must both match the same row; a known name with another type is answered as
      // not found.
      const classify = await db
        .selectFrom('theme_classify')
        .select('id')
        .where('name', '=', read.form.name)
        .where('type', '=', read.form.type)
        .executeTakeFirst();
      if (!classify) return fail('40400', '分类不存在');
      // The user condition sits in the join, not in the where clause. There it would drop every
      // theme the user doesn't follow; here those themes stay, with a null focused column that
      // becomes is_focus '0'.
      const themes = await db
        .selectFrom('theme')
        .leftJoin('theme_focus', (join) => join.onRef('theme_focus.theme_id', '=', 'theme.id').on('theme_focus.user_id', '=', user.id))
        .select(['theme.name', 'theme.icon', 'theme.ticket', 'theme.img_url', 'theme_focus.user_id as focused'])
        .where('theme.classify_id', '=', classify.id)
        .orderBy('theme.id')
        .execute();
      return ok({
        list: themes.map((theme) => ({
          name: theme.name,
          icon: mediaUrl(request, theme.icon),
          ticket: theme.ticket,
          img_url: mediaUrl(request, theme.img_url),
          is_focus: theme.focused === null ? '0' : '1',
        })),
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Theme/themeDetail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, ticketShape);
      if (!read.ok) return read.failure;
      const theme = await db.selectFrom('theme').selectAll().where('ticket', '=', read.form.ticket).executeTakeFirst();
      if (!theme) return fail('40400', '主题不存在');
      // One query serves both figures: the number of rows is the follower count, and the user's
      // presence among them is the status. Three rows including this user's give "3" and '1'.
      const focus = await db.selectFrom('theme_focus').select(['user_id']).where('theme_id', '=', theme.id).execute();
      return ok({
        id: String(theme.id),
        name: theme.name,
        icon: mediaUrl(request, theme.icon),
        desc: theme.desc,
        ticket: theme.ticket,
        img_url: mediaUrl(request, theme.img_url),
        focus_count: String(focus.length),
        focus_status: focus.some((row) => row.user_id === user.id) ? '1' : '0',
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'activity/channelInformation',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, newsShape);
      if (!read.ok) return read.failure;
      // Resolved first so that an unknown ticket fails with 40400 instead of looking like a theme
      // without news.
      const theme = await db.selectFrom('theme').select('id').where('ticket', '=', read.form.ticket).executeTakeFirst();
      if (!theme) return fail('40400', '主题不存在');
      const { offset, limit } = pageOf(read.form);
      const rows = await db
        .selectFrom('theme_news')
        .selectAll()
        .where('theme_id', '=', theme.id)
        .orderBy('create_time', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // The ticket from the form can be passed on, as the theme was found by exactly that value.
      return pageReply(rows.map((row) => themeNewsItem(request, row, read.form.ticket)));
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Activity/showSubscribeActivity',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The first ten characters are the date part. Theme news is matched against it by prefix, so
      // create_time has to stay in the format dateTimeText writes.
      const today = dateTimeText(Date.now()).slice(0, 10);
      // Read without a limit, like the accounts below: the page is cut from the merged list, so
      // limiting either query would shift the boundaries.
      const themes = await db
        .selectFrom('theme_focus')
        .innerJoin('theme', 'theme.id', 'theme_focus.theme_id')
        .select(['theme.id', 'theme.name', 'theme.icon', 'theme.ticket'])
        .where('theme_focus.user_id', '=', user.id)
        .orderBy('theme_focus.created_at', 'desc')
        .execute();
      const accounts = await db
        .selectFrom('follow')
        .innerJoin('content_account', 'content_account.id', 'follow.content_account_id')
        .select(['content_account.id', 'content_account.name', 'content_account.avatar', 'content_account.uuid'])
        .where('follow.user_id', '=', user.id)
        .orderBy('follow.id', 'desc')
        .execute();
      // Themes come first, then accounts, each newest first. With three themes and four accounts,
      // offset 2 and limit 2 give the third theme and the first account. The kind tag tells the
      // two apart afterwards, since their ids come from different tables and may coincide.
      const sources = [
        ...themes.map((theme) => ({ kind: 'theme' as const, ...theme })),
        ...accounts.map((account) => ({ kind: 'media_source' as const, ...account })),
      ].slice(offset, offset + limit);
      // Promise.all keeps the order of sources whichever query finishes first.
      const list = await Promise.all(
        sources.map(async (source) => {
          if (source.kind === 'theme') {
            // Loaded in full because today's count needs the rows beyond the three that are shown;
            // the descending order makes the slice the latest ones.
            const news = await db.selectFrom('theme_news').selectAll().where('theme_id', '=', source.id).orderBy('create_time', 'desc').execute();
            return {
              name: source.name,
              icon: mediaUrl(request, source.icon),
              ticket: source.ticket,
              media_source_id: '',
              type: 'theme',
              is_focus: '1',
              today_count: news.filter((row) => row.create_time.startsWith(today)).length,
              activity_list: news.slice(0, latestPerSource).map((row) => themeNewsItem(request, row, source.ticket)),
            };
          }
          // Only the shown items are fetched here, so the count needs a query of its own.
          const news = await db
            .selectFrom('content_account_news')
            .selectAll()
            .where('content_account_id', '=', source.id)
            .orderBy('published_at', 'desc')
            .limit(latestPerSource)
            .execute();
          // published_at is a time in milliseconds, and the window is the last 24 hours, not the
          // calendar day used for themes.
          const todayCount = await db
            .selectFrom('content_account_news')
            .select(db.fn.countAll<number>().as('n'))
            .where('content_account_id', '=', source.id)
            .where('published_at', '>=', Date.now() - dayMs)
            .executeTakeFirstOrThrow();
          // An account has no ticket column, so its uuid fills that field, here and in its items.
          // A filled media_source_id marks an account; themes send ''.
          return {
            name: source.name,
            icon: mediaUrl(request, source.avatar),
            ticket: source.uuid,
            media_source_id: String(source.id),
            type: 'media_source',
            is_focus: '1',
            today_count: Number(todayCount.n),
            activity_list: news.map((row) => ({
              content: row.title,
              create_time: dateTimeText(row.published_at),
              link_url: '',
              news_id: String(row.id),
              ticket: source.uuid,
              news_type: '品牌号',
              link_img: mediaUrl(request, row.cover),
              activity_id: '',
            })),
          };
        }),
      );
      return pageReply(list);
    }),
  );
}
