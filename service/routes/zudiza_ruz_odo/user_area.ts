/*
 * Answers the signed-in user's own lists, each a single paged query limited to that user's rows.
 * Follows of companies, organisations and people share one table, and the inner join to the target
 * table picks out the kind. The handlers then rename columns to the field names clients expect and
 * turn stored image keys into addresses.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { detailAddress, newsAddress } from '../../data/company_pages';
import { mediaUrl, pageOf, pagingShape, pageReply, readForm, signedIn, fields } from '../route_kit';

// The signed-in user's own lists: followed people, companies and organisations, collected news and
// the companies the user applied to claim.

const followListShape = { ...pagingShape, type: fields.text({ max: 16 }) };

/**
 * The user id in each query comes from signedIn and not from the form, so a client can't ask for
 * another user's lists. Keep that condition when changing a query.
 */
export function registerUserArea(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'UserFollow/showFollowProduct',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The inner join keeps only follows that point at a company. Limit and offset apply after
      // it, so follows of other kinds take no places on the page. Descending follow ids put the
      // latest added rows first.
      const rows = await db
        .selectFrom('follow')
        .innerJoin('company', 'company.id', 'follow.company_id')
        .select([
          'company.uuid',
          'company.short_name',
          'company.name',
          'company.logo',
          'company.lunci',
          'company.industry',
          'company.city',
          'company.yewu',
          'follow.created_at',
        ])
        .where('follow.user_id', '=', user.id)
        .orderBy('follow.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(
        rows.map((row) => ({
          uuid: row.uuid,
          product: row.short_name,
          company: row.name,
          icon: mediaUrl(request, row.logo),
          yewu: row.yewu,
          is_focus: 1,
          detail: detailAddress(request, 'detailcom', row.uuid),
          lunci: row.lunci,
          hangye: row.industry,
          city: row.city,
          follow_time: row.created_at,
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'UserFollow/showFollowAgency',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Same table as the company list, narrowed to organisations by joining on the other id
      // column.
      const rows = await db
        .selectFrom('follow')
        .innerJoin('organisation', 'organisation.id', 'follow.organisation_id')
        .select(['organisation.uuid', 'organisation.name', 'organisation.logo', 'organisation.kind', 'organisation.city', 'organisation.capital'])
        .where('follow.user_id', '=', user.id)
        .orderBy('follow.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // Empty parts are removed before joining so that no stray separator shows: "VC", "" and
      // "10M" become "VC · 10M", and three empty parts give "".
      return pageReply(
        rows.map((row) => ({
          name: row.name,
          icon: mediaUrl(request, row.logo),
          miaoshu: [row.kind, row.city, row.capital].filter((part) => part !== '').join(' · '),
          is_focus: 1,
          detail: detailAddress(request, 'detailorg', row.uuid),
        })),
      );
    }),
  );

  // The people list answers its rows as the payload itself, not under "list".
  context.api(
    'ZudizaRuzOdo',
    'common/showFollowlist',
    signedIn(context, async (user, request) => {
      const read = readForm(request, followListShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The join to person is inner and selects the follows of people, while company and
      // organisation are left joins. A person attached to neither still has to appear, which inner
      // joins there would prevent. The follow's id is aliased because person.id is selected beside
      // it.
      const rows = await db
        .selectFrom('follow')
        .innerJoin('person', 'person.id', 'follow.person_id')
        .leftJoin('company', 'company.id', 'person.company_id')
        .leftJoin('organisation', 'organisation.id', 'person.organisation_id')
        .select([
          'follow.id as follow_id',
          'person.id',
          'person.uuid',
          'person.name',
          'person.avatar',
          'person.title',
          'company.short_name as company_name',
          'organisation.short_name as organisation_name',
        ])
        .where('follow.user_id', '=', user.id)
        .orderBy('follow.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // The id sent out is that of the follow row; person_id is the person's. The company's short
      // name is preferred, then the organisation's, then ''. Only null moves on to the next
      // choice, so an empty company name would be kept.
      return ok(
        rows.map((row) => ({
          id: String(row.follow_id),
          person_id: String(row.id),
          uuid: row.uuid,
          display_flag: '1',
          name: row.name,
          icon: mediaUrl(request, row.avatar),
          unionid: '',
          project_id: '',
          type: 'person',
          claim_type: '0',
          nickname: row.name,
          company: row.company_name ?? row.organisation_name ?? '',
          position: row.title,
          ticket: row.uuid,
          ticket_id: row.uuid,
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'News/showCollectNews',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Sorted by when the user collected the item, not by the age of the news itself.
      const rows = await db
        .selectFrom('news_collect')
        .innerJoin('company_news', 'company_news.id', 'news_collect.company_news_id')
        .select(['company_news.id', 'company_news.title', 'news_collect.collected_at'])
        .where('news_collect.user_id', '=', user.id)
        .orderBy('news_collect.collected_at', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // Despite its name, collect_id carries the news id, the same one the link is built from.
      // Cutting collected_at to ten characters leaves the date, so "2024-05-06 07:08:09" becomes
      // "2024-05-06".
      return pageReply(
        rows.map((row) => ({ collect_id: String(row.id), title: row.title, url: newsAddress(request, row.id), collect_time: row.collected_at.slice(0, 10) })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/applyList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Lists every claim of the user regardless of its state, as no status is selected or
      // filtered. The latest application comes first.
      const rows = await db
        .selectFrom('company_claim')
        .innerJoin('company', 'company.id', 'company_claim.company_id')
        .select(['company.uuid', 'company.short_name', 'company.logo', 'company.yewu'])
        .where('company_claim.user_id', '=', user.id)
        .orderBy('company_claim.created_at', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // The company field holds the short name here, whereas the followed-company list puts the
      // full name under the same key. The ticket is the company's uuid.
      return pageReply(rows.map((row) => ({ company: row.short_name, icon: mediaUrl(request, row.logo), yewu: row.yewu, ticket: row.uuid })));
    }),
  );
}
