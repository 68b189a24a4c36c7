import { MailApiRequest } from './mail_api/mail_api_request';
import { mailRequests } from './mail_api/mail_requests';

export const MailApi = Object.assign(MailApiRequest, mailRequests);
export type MailApi = MailApiRequest;
