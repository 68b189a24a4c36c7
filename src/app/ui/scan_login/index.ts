export { ScanPage } from './login_scan_route';
