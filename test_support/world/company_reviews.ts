import type { Kysely } from 'kysely';
import type { WorldDb } from '@service/world/world_db';

/** Files a review of the company by the user, or with `parentId` a reply under that review; its id. */
export async function addCompanyReview(db: Kysely<WorldDb>, companyId: number, userId: number, msg: string, parentId: number | null = null): Promise<number> {
  const row = await db
    .insertInto('company_review')
    .values({
      uuid: `review-${companyId}-${msg}`,
      company_id: companyId,
      user_id: userId,
      parent_id: parentId,
      reply_user_id: null,
      msg,
      image: '',
      is_used: '0',
      created_at: '2026-01-01 00:00:00',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
