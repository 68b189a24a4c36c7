export interface CustomerService {
  /** Opens the customer-service conversation. */
  open(): void;
}
