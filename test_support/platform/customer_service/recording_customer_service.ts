import type { CustomerService } from '@platform/customer_service/customer_service';

/** Test double: counts the openings. */
export class RecordingCustomerService implements CustomerService {
  opened = 0;

  open(): void {
    this.opened += 1;
  }
}
