export { SubscriptionNumberPage } from './subscription_number_route';
