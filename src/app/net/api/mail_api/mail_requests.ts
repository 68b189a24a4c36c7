import { nonIdempotent } from '../non_idempotent';
import { MailApiRequest } from '@app/net/api/api_requests';

/** Outgoing mail. */
export const mailRequests = {
  sendMail(abstract: string, htmlBody: string, subject: string, toEmail: string) {
    return nonIdempotent(new MailApiRequest('mail/send/sendMail', { to_email: toEmail, subject, html_body: htmlBody, abstract }));
  },
};
