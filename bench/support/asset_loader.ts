// Node's import hooks for what Vite answers itself: suites run product modules in Node, and those import
// pictures and style sheets. Registered by asset_imports.ts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectRoot } from '../../aliases';

const pictures = ['.svg', '.png', '.jpg', '.jpeg', '.gif', '.webp'];
const styleSheets = ['.css'];
export const assetExtensions = [...pictures, ...styleSheets];

/** A picture's module is its URL from the project root, as Vite's dev server gives it; a style sheet's is empty. */
export function assetExports(file: string): string | undefined {
  const extension = path.extname(file).toLowerCase();
  return pictures.includes(extension) ? `/${path.relative(projectRoot, file).split(path.sep).join('/')}` : undefined;
}

type LoadResult = { format: string; source?: string; shortCircuit?: boolean };

export async function load(url: string, context: object, nextLoad: (url: string, context: object) => Promise<LoadResult>): Promise<LoadResult> {
  if (!url.startsWith('file:')) return nextLoad(url, context);
  const file = fileURLToPath(url);
  if (!assetExtensions.includes(path.extname(file).toLowerCase())) return nextLoad(url, context);
  const exported = assetExports(file);
  return { format: 'module', source: exported === undefined ? '' : `export default ${JSON.stringify(exported)};`, shortCircuit: true };
}
