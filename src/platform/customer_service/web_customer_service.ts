import { Log } from '@common_lib/utils/common_log/common_log';
import type { CustomerService } from './customer_service_types';

let openChat: (() => void) | null = null;

/** The app's opener of the chat with its customer-service account. */
export function setCustomerServiceChat(open: (() => void) | null): void {
  openChat = open;
}

/** A browser has no native customer-service page: the chat with the service's account stands in. */
export const webCustomerService: CustomerService = {
  open: () => {
    if (openChat) openChat();
    else Log.log('customer service: no chat wired');
  },
};
