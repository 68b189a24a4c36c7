// The customer-service page the native side opens. The web build opens the service's
// customer-service chat through the opener the app wires at start (web_customer_service.ts);
// tests use the double.
import { seam } from 'kiv_router';
import { webCustomerService } from './web_customer_service';
import type { CustomerService } from './customer_service_types';
export type { CustomerService } from './customer_service_types';

const current = seam<CustomerService>('CustomerService', () => webCustomerService);

/**
 * A native shell, and tests, put their own here; the web one by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerCustomerService(next: CustomerService | null): void {
  current.put(next);
}

export function customerService(): CustomerService {
  return current();
}
