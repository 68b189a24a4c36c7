import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// A post's author deletes it; sharing a post into a chat is noted; an article's record for its page.

const recordId = fields.int({ required: true, min: 1, status: '40400', message: '动态不存在或已删除' });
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
      const post = await db.selectFrom('post').select(['id', 'author_user_id']).where('id', '=', read.form.record_id).where('deleted', '=', 0).executeTakeFirst();
      if (!post) return fail('40400', '动态不存在或已删除');
      if (post.author_user_id !== user.id) return fail('40300', '只能删除自己发布的动态');
      await db.updateTable('post').set({ deleted: 1 }).where('id', '=', post.id).execute();
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'im/sendNoticeToArticles',
    signedIn(context, async (_user, request) => {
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
    signedIn(context, async (_user, request) => {
      const read = readForm(request, newsShape);
      if (!read.ok) return read.failure;
      const article = await db
        .selectFrom('article')
        .select(['id', 'uuid', 'title', 'summary', 'source', 'read_num', 'published_at'])
        .where('id', '=', read.form.record_id)
        .executeTakeFirst();
      if (!article) return fail('40400', '文章不存在');
      const comments = await db.selectFrom('comment').select((eb) => eb.fn.countAll<number>().as('n')).where('article_id', '=', article.id).executeTakeFirstOrThrow();
      return ok({
        record_id: String(article.id),
        news_title: article.title,
        content: article.summary,
        news_source: article.source,
        read_count: String(article.read_num),
        create_time: article.published_at,
        comment_num: String(comments.n),
      });
    }),
  );
}
