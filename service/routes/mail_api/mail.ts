import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { businessContactMailbox } from '../../../src/app/config/contact_mail_settings';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Outgoing mail of the app: the investment-interest mails of the company pages. Nothing leaves the
// service; each accepted mail goes into the outbox that tests read.

export interface OutboxMail {
  userId: number;
  to: { name: string; email: string }[];
  subject: string;
  htmlBody: string;
  abstract: string;
  sentAt: string;
}

const outboxes = new WeakMap<ServiceContext, OutboxMail[]>();

/** The mails one running service accepted, in order. */
export function outbox(context: ServiceContext): OutboxMail[] {
  let mails = outboxes.get(context);
  if (!mails) outboxes.set(context, (mails = []));
  return mails;
}

const mailShape = {
  to_email: fields.text({ required: true, max: 2000, message: '收件人不能为空' }),
  subject: fields.text({ required: true, max: 200, message: '邮件主题不能为空' }),
  html_body: fields.text({ required: true, max: 20000, message: '邮件内容不能为空' }),
  abstract: fields.text({ max: 20000, message: '邮件摘要过长' }),
};

/** The recipients field: a JSON list of named addresses; anything else reads as none. */
function readRecipients(text: string): { name: string; email: string }[] | null {
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list) || list.length === 0 || list.length > 5) return null;
    const recipients = list.map((entry: unknown) => {
      const { name, email } = (entry ?? {}) as { name?: unknown; email?: unknown };
      return typeof name === 'string' && typeof email === 'string' ? { name, email: email.trim() } : null;
    });
    return recipients.every((r) => r !== null) ? recipients : null;
  } catch {
    return null;
  }
}

export function registerMail(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'MailApi',
    'mail/send/sendMail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, mailShape);
      if (!read.ok) return read.failure;
      const to = readRecipients(read.form.to_email);
      if (!to) return fail('40000', '收件人格式错误');
      // Mail goes only to a company's receiving or cooperation address or to the business-contact mailbox.
      for (const { email } of to) {
        if (email === businessContactMailbox()) continue;
        const company =
          email === ''
            ? undefined
            : await db
                .selectFrom('company')
                .select('id')
                .where((eb) => eb.or([eb('email', '=', email), eb('coop_email', '=', email)]))
                .executeTakeFirst();
        if (!company) return fail('40300', '收件人不可用');
      }
      outbox(context).push({
        userId: user.id,
        to,
        subject: read.form.subject,
        htmlBody: read.form.html_body,
        abstract: read.form.abstract,
        sentAt: dateTimeText(Date.now()),
      });
      return ok({});
    }),
  );
  if (context.mode === 'test') context.app.get('/__test/outbox', async () => ({ mails: outbox(context) }));
}
