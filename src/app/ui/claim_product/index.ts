export { ClaimProductPage } from './claim_product_route';
