export { DataPages } from './data_route';
