import { setCustomerServiceChat } from '@platform/customer_service/web_customer_service';
import { PageOpeners } from '@app/ui/route/page_openers';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';

/** "联系客服" of the web build: the chat with the customer-service account the remote constants name. */
export function wireCustomerServiceChat(): void {
  setCustomerServiceChat(() => PageOpeners.open('ChatPage', { imId: vornRouteHooks.customerImId() }));
}
