import type { ServiceContext } from '../../context';
import { loginExpired } from '../../envelope';
import { actingUser, mediaUrl, pageOf, pagingShape, pageReply, readForm } from '../route_kit';

// The signed-in user's own lists: the companies they follow.
export function registerUserArea(context: ServiceContext): void {
  const { db } = context.world;

  context.api('ZudizaRuzOdo', 'UserFollow/showFollowProduct', async (request) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, pagingShape);
    if (!read.ok) return read.failure;
    const { offset, limit } = pageOf(read.form);
    const rows = await db
      .selectFrom('follow')
      .innerJoin('company', 'company.id', 'follow.company_id')
      .select(['company.uuid', 'company.short_name', 'company.name', 'company.logo', 'company.lunci', 'company.industry', 'company.city', 'follow.created_at'])
      .where('follow.user_id', '=', user.id)
      .orderBy('follow.id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    return pageReply(
      rows.map((row) => ({ uuid: row.uuid, product: row.short_name, company: row.name, icon: mediaUrl(request, row.logo), lunci: row.lunci, hangye: row.industry, city: row.city, follow_time: row.created_at })),
    );
  });
}
