import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// Desktop logins by QR code: the desktop site shows a ticket, the phone of a signed-in user
// authorises it once. Tickets live in memory; a test control makes them.

const ticketLifeMs = 5 * 60 * 1000;
const authShape = {
  ck: fields.text({ required: true, max: 200, message: '二维码无效' }),
  auth: fields.text({ pattern: /^1$/, message: '参数错误' }),
};

interface Ticket {
  expiresAt: number;
  authorisedBy: number | null;
}

export function registerQrAuth(context: ServiceContext): void {
  const tickets = new Map<string, Ticket>();

  context.api(
    'QzApi',
    'Login/appQRAuth',
    signedIn(context, (user, request) => {
      const read = readForm(request, authShape);
      if (!read.ok) return read.failure;
      const ticket = tickets.get(read.form.ck);
      if (!ticket || ticket.expiresAt < Date.now()) return fail('40400', '二维码已过期，请刷新后重新扫码');
      // A second scan of a used code is answered in words, as the desktop site words it.
      if (ticket.authorisedBy !== null) return ok(JSON.stringify({ data: '该二维码已使用' }));
      ticket.authorisedBy = user.id;
      return ok(null);
    }),
  );

  if (context.mode !== 'test') return;
  // A desktop ticket; a test may name it (a code printed before the service started).
  context.app.post('/__test/qr_ticket', async (request) => {
    const named = (request.body as { ck?: unknown } | null)?.ck;
    const ck = typeof named === 'string' && named !== '' ? named : `qrlogin_${randomBytes(12).toString('hex')}`;
    tickets.set(ck, { expiresAt: Date.now() + ticketLifeMs, authorisedBy: null });
    return { ck };
  });
  context.app.get('/__test/qr_ticket/:ck', async (request) => {
    const ticket = tickets.get((request.params as { ck: string }).ck);
    return { authorisedBy: ticket?.authorisedBy ?? null };
  });
}
