/*
 * Registers a loader that imports the mail rows when it is called.
 */
import { registerSchemeListRows } from '@app/scheme';

export function registerMailSchemeRows(): void {
  registerSchemeListRows(() => import('./mail_scheme_rows').then((rows) => rows.mailSchemeRows));
}
