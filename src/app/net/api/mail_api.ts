import { MailApiRequest } from '@app/net/api/api_requests';
import { mailRequests } from './mail_api/mail_requests';

export const MailApi = Object.assign(MailApiRequest, mailRequests);
export type MailApi = MailApiRequest;
