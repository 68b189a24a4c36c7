/*
 * Lists the signed-in user's feedback of the general type, one page at a time, joining each entry
 * with its optional detail row and turning stored picture paths into media addresses.
 */
import type { ServiceContext } from '../../context';
import { mediaUrl, pageOf, pagingShape, pageReply, readForm, signedIn } from '../route_kit';
import { generalFeedbackType } from './company_detail';

// The user's own general feedback, newest first, with its pictures and handling state.
export function registerFeedbackList(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'feedback/myFeedbackList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // A left join keeps feedback that has no detail row; images and complete are then null and
      // get their defaults below. Descending id stands for newest first.
      const rows = await db
        .selectFrom('data_feedback')
        .leftJoin('feedback_detail', 'feedback_detail.feedback_id', 'data_feedback.id')
        .select([
          'data_feedback.type',
          'data_feedback.product',
          'data_feedback.company',
          'data_feedback.description',
          'data_feedback.created_at',
          'feedback_detail.images',
          'feedback_detail.complete',
        ])
        .where('data_feedback.user_id', '=', user.id)
        .where('data_feedback.type', '=', generalFeedbackType)
        .orderBy('data_feedback.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // Without a handling state the entry shows 待处理. Pictures are stored in one string split at
      // "|": "a.png||b.png" gives two addresses, and an empty string gives an empty list because
      // the blank part is filtered out.
      return pageReply(
        rows.map((row) => ({
          type: row.type,
          company: row.company,
          product: row.product,
          person: '',
          agency: '',
          desc: row.description,
          time: row.created_at,
          complete: row.complete ?? '待处理',
          url: (row.images ?? '')
            .split('|')
            .filter((url) => url !== '')
            .map((url) => mediaUrl(request, url)),
        })),
      );
    }),
  );
}
