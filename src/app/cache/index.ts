export { CommonCache } from './common_cache';
