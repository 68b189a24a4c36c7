import { PageOpeners } from '@app/ui/route/page_openers';

/** The scanner loads with its first opening. */
export function registerScanOpeners(): void {
  PageOpeners.register('ScanPage', async () => (await import('./login_scan_route')).ScanPage.open());
}
