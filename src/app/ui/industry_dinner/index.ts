export { registerIndustryDinnerOpeners } from './industry_dinner_route';
