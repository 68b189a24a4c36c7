/*
 * Two signed-in routes check the form they are sent and answer an empty ok or the failure for the
 * bad field; the handlers neither use the user nor store anything.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// What the user looked at (for recommendations) and the notice that they entered a chat.

const readShape = {
  type: fields.text({ required: true, max: 32, status: '40031' }),
  item_id: fields.text({ required: true, max: 64, status: '40031' }),
};
/**
 * A missing or overlong room id gets this status and message; the room itself is not looked up.
 */
const noticeShape = { room_id: fields.text({ required: true, max: 64, status: '40032', message: '会话不存在' }) };

export function registerUsageNotes(context: ServiceContext): void {
  context.api(
    'QzApi',
    'user/upread',
    signedIn(context, (_user, request) => {
      const read = readForm(request, readShape);
      return read.ok ? ok({}) : read.failure;
    }),
  );

  context.api(
    'QzApi',
    'common/sendNoticeToOne',
    signedIn(context, (_user, request) => {
      const read = readForm(request, noticeShape);
      return read.ok ? ok({}) : read.failure;
    }),
  );
}
