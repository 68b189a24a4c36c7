import { settingOr } from './setting_env';

// The service's business-contact mailbox, which hears of every investment interest a company is
// mailed about. A deployment sets it through VITE_BUSINESS_CONTACT_MAILBOX at build time.

export function businessContactMailbox(): string {
  return settingOr('VITE_BUSINESS_CONTACT_MAILBOX', 'bd@qiwu-service.cn');
}
