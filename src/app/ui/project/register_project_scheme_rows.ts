/*
 * Hands the scheme list a loader that imports the project rows only when it is called.
 */
import { registerSchemeListRows } from '@app/scheme';

export function registerProjectSchemeRows(): void {
  registerSchemeListRows(() => import('./project_scheme_rows').then((rows) => rows.projectSchemeRows));
}
