/*
 * Handles three actions on a single record: deleting one's own post, checking a post that is
 * shared into a chat, and opening a company article. Each looks its record up first and answers
 * 40400 when it is gone. Deletion only sets a flag, so queries on "post" have to filter on deleted
 * = 0 themselves.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';

// A post's author deletes it; sharing a post into a chat is noted; an opened article is noted in the reader's history.

const recordId = fields.int({ required: true, min: 1, status: '40400', message: '动态不存在或已删除' });
/**
 * The type has to be exactly "4"; other values fail in readForm, before the post is looked up.
 */
const noticeShape = { type: fields.text({ required: true, pattern: /^4$/ }), record_id: recordId };
const newsShape = { record_id: fields.int({ required: true, min: 1, status: '40400', message: '文章不存在' }) };

export function registerPostRoutes(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'QzApi',
    'Articles/delArticles',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { record_id: recordId });
      if (!read.ok) return read.failure;
      const post = await db
        .selectFrom('post')
        .select(['id', 'author_user_id'])
        .where('id', '=', read.form.record_id)
        .where('deleted', '=', 0)
        .executeTakeFirst();
      if (!post) return fail('40400', '动态不存在或已删除');
      // Existence is checked before authorship, so a second deletion by the author gets 40400,
      // while someone else's live post gets 40300.
      if (post.author_user_id !== user.id) return fail('40300', '只能删除自己发布的动态');
      // The row stays in the table, so comments and other rows that refer to its id still have a
      // target.
      await db.updateTable('post').set({ deleted: 1 }).where('id', '=', post.id).execute();
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'im/sendNoticeToArticles',
    signedIn(context, async (_user, request) => {
      // Nothing is stored on this route: success says only that the post exists and is not
      // deleted.
      const read = readForm(request, noticeShape);
      if (!read.ok) return read.failure;
      const post = await db.selectFrom('post').select('id').where('id', '=', read.form.record_id).where('deleted', '=', 0).executeTakeFirst();
      if (!post) return fail('40400', '动态不存在或已删除');
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'ContentAccount/getNewsInfo',
    signedIn(context, async (user, request) => {
      const read = readForm(request, newsShape);
      if (!read.ok) return read.failure;
      // The company is an inner join, because the reply needs its short name and logo; an article
      // whose company row is absent counts as not found.
      const news = await db
        .selectFrom('company_news as n')
        .innerJoin('company as c', 'c.id', 'n.company_id')
        .select(['n.id', 'n.title', 'c.short_name', 'c.logo'])
        .where('n.id', '=', read.form.record_id)
        .executeTakeFirst();
      if (!news) return fail('40400', '文章不存在');
      // Opening an article is what the reading history lists; a read again moves to the top once.
      await db.deleteFrom('news_read').where('user_id', '=', user.id).where('company_news_id', '=', news.id).execute();
      // Follows the delete above, so a user has one row per article with a fresh time. Reading A,
      // B, then A again leaves B and the newer A.
      await db
        .insertInto('news_read')
        .values({ user_id: user.id, company_news_id: news.id, created_at: dateTimeText(Date.now()) })
        .execute();
      // "title" is the company's short name; the article's own headline goes out as "news_title".
      return ok({ record_id: String(news.id), title: news.short_name, news_title: news.title, logo: mediaUrl(request, news.logo) });
    }),
  );
}
