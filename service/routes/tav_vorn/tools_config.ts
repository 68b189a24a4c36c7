/*
 * Answers two signed-in endpoints from configuration tables. The first reads all tool rows and
 * folds them into titled groups in memory; the second pages company topics together with their
 * member counts. Stored paths are completed with the request's own origin, so the links match the
 * host the client called.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, pageOf, pagingShape, pageReply, readForm, requestOrigin, signedIn } from '../route_kit';

// The configured tools list (groups in display order) and the home page's company collections.

const topicShape = { ...pagingShape, type: fields.text({ max: 8 }) };

export function registerToolsConfig(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/HomePage/homepageTab_apiv116',
    signedIn(context, async (_user, request) => {
      // The order by id decides both the order of the groups and that of the apps within each.
      const rows = await db.selectFrom('tool_app').selectAll().orderBy('id').execute();
      // A Map keeps its keys in the order they were first set: rows of groups A, B, A give A with
      // two apps, then B.
      const groups = new Map<string, unknown[]>();
      for (const row of rows) {
        const apps = groups.get(row.group_title) ?? [];
        apps.push({
          id: row.app_id,
          icon: mediaUrl(request, row.icon),
          name: row.name,
          jieshao: row.jieshao,
          router: row.router,
          detail_url: `${requestOrigin(request)}${row.detail_url}`,
          hide_for_review: row.hide_for_review,
          need_join_cooperation_network: row.need_join_cooperation_network,
          is_application_chat: row.is_application_chat,
          support_min_version: '1.0.0',
          white_list: [],
        });
        // Needed for a group's first row, whose array is new. Later rows set the same array again,
        // which does not move the group.
        groups.set(row.group_title, apps);
      }
      return ok({ list: [...groups].map(([title, apps]) => ({ title, apps })) });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Company/getTopicListByType_apiv222',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, topicShape);
      if (!read.ok) return read.failure;
      // Only type "0" is served; an empty type is refused too.
      if (read.form.type !== '0') return fail('40000', '参数错误');
      const { offset, limit } = pageOf(read.form);
      // The left join keeps topics without members. Counting company_id skips the null such a
      // topic gets, so it shows 0, where counting rows would show 1.
      const rows = await db
        .selectFrom('company_topic')
        .leftJoin('company_topic_member', 'company_topic_member.topic_id', 'company_topic.id')
        .select([
          'company_topic.id',
          'company_topic.title',
          'company_topic.content',
          'company_topic.icon',
          'company_topic.url',
          'company_topic.uuid',
          (eb) => eb.fn.count<number>('company_topic_member.company_id').as('n'),
        ])
        .where('company_topic.type', '=', read.form.type)
        .groupBy('company_topic.id')
        .orderBy('company_topic.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // An empty url stays empty, as putting the origin before it would make a link to the site's
      // root.
      return pageReply(
        rows.map((row) => ({
          company_num: row.n,
          content: row.content,
          icon: mediaUrl(request, row.icon),
          title: row.title,
          url: row.url === '' ? '' : `${requestOrigin(request)}${row.url}`,
          topic_uuid: row.uuid,
        })),
      );
    }),
  );
}
