import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { faceExports, throughFaces, type FaceExports } from './face_imports.ts';

describe('imports through a face', () => {
  const faceFile = '/app/ui/web/index.ts';
  const face = faceExports(
    faceFile,
    [
      "export { WebPage } from './web_page_route';",
      "export { openWeb as openWebAddress, type WebLink } from './links/web_links';",
      "export type { WebPageProps } from './web_page_props';",
      "export { default as WebFrame } from './web_frame';",
    ].join('\n'),
  );
  const faceOf = (specifier: string): FaceExports | null => (specifier === '@app/ui/web' ? face : null);
  const owner = (file: string) => JSON.stringify(path.join('/app/ui/web', file));

  it('passes on each value under its name, and no type', () => {
    expect([...face.keys()]).toEqual(['WebPage', 'openWebAddress', 'WebFrame']);
    expect(face.get('openWebAddress')).toEqual({ from: '/app/ui/web/links/web_links', name: 'openWeb' });
  });

  it.each([
    ['one name', "import { WebPage } from '@app/ui/web';", `import { WebPage } from ${owner('web_page_route')};`],
    [
      'names of two modules, renamed, over two lines',
      "import {\n  WebPage as Page,\n  openWebAddress,\n} from '@app/ui/web';\nfoo();",
      `import { WebPage as Page } from ${owner('web_page_route')}; import { openWeb as openWebAddress } from ${owner('links/web_links')};\n\n\n\nfoo();`,
    ],
    ['a default the face names', "import { WebFrame } from '@app/ui/web';", `import { default as WebFrame } from ${owner('web_frame')};`],
  ])('takes %s from the owning modules, keeping the lines', (_title, code, out) => {
    expect(throughFaces(code, faceOf)).toBe(out);
  });

  it.each([
    ['a namespace', "import * as web from '@app/ui/web';"],
    ['a name the face does not pass on', "import { WebPage, Missing } from '@app/ui/web';"],
    ['another module', "import { WebPage } from '@app/ui/web/web_page_route';"],
    ['a bare import', "import '@app/ui/web';"],
  ])('leaves %s as it is', (_title, code) => {
    expect(throughFaces(code, faceOf)).toBeNull();
  });
});
