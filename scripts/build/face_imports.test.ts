/*
 * Checks that names imported through a face end up imported from the modules that own them. The
 * first half hands source text straight to `throughFaces`, with a face parsed from a string; the
 * second runs the plugin of `packageFaces` on a face file written to a temporary folder. In both,
 * a null result means the code is left untouched.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { faceExports, packageFaces, throughFaces, type FaceExports } from './face_imports.ts';

describe('imports through a face', () => {
  const faceFile = '/app/ui/web/index.ts';
  // No module files are expected at these paths: the lookup of `.ts` and `.tsx` then finds
  // nothing, and each owner keeps its path without an extension, as `owner` spells it.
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

  // The second import spans four lines: both new imports go on its first line and three newlines
  // follow, so `foo()` stays on line five.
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

  // One unknown name holds back its whole statement: with `Missing`, one owner is found for two
  // names, the counts differ, and `WebPage` is not redirected either.
  it.each([
    ['a namespace', "import * as web from '@app/ui/web';"],
    ['a name the face does not pass on', "import { WebPage, Missing } from '@app/ui/web';"],
    ['another module', "import { WebPage } from '@app/ui/web/web_page_route';"],
    ['a bare import', "import '@app/ui/web';"],
  ])('leaves %s as it is', (_title, code) => {
    expect(throughFaces(code, faceOf)).toBeNull();
  });
});

describe("a package's face in the tests", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'face-'));
  const faceFile = path.join(dir, 'index.js');
  writeFileSync(faceFile, "import './global';\nexport { default as Button } from './components/button';\n");
  const plugin = packageFaces({ kit: faceFile });
  // Vite also allows a hook to be an object with a handler; the cast holds while this plugin's
  // hook is a plain function that does not use `this`.
  const transform = (code: string, id: string) => (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id);

  it("takes a name from its owner and still loads the face's own effects first", () => {
    expect(transform("import { Button } from 'kit';\nButton();", '/app/page.tsx')?.code).toBe(
      `import ${JSON.stringify(path.join(dir, 'global'))};import { default as Button } from ${JSON.stringify(path.join(dir, 'components/button'))};\nButton();`,
    );
  });

  // For `Missing` nothing is rewritten, so the face's effects are not put in front either.
  it.each([
    ['another package', "import { Button } from 'other';", '/app/page.tsx'],
    ['a library module', "import { Button } from 'kit';", '/node_modules/lib/index.ts'],
    ['a name the face does not pass on', "import { Missing } from 'kit';", '/app/page.tsx'],
  ])('leaves %s as it is', (_title, code, id) => {
    expect(transform(code, id)).toBeNull();
  });
});
