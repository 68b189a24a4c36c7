import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * "ToolsPage" is the configured tools list of links ("tavvorn://my_tools"); with the variant "fenk"
 * it is the mine tab's own tools. Both, the company collections and the scanner load with their
 * first opening.
 */
export function registerToolsOpeners(): void {
  PageOpeners.registerLazy(['ToolsPage', 'HomeCollectionPage', 'ScanPage'], async () => (await import('./tools_routes')).toolsOpeners);
}
