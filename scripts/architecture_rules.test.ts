/*
 * Lints small import statements with the feature-faces rule, as if they stood in a file of the
 * company feature, and checks which ones it reports. The accepted cases cover faces, lazily loaded
 * pages, the feature's own modules and a layer; the rejected ones reach into another feature
 * directly. ESLint's RuleTester turns each case into a test of its own, and the snippets are
 * parsed but never run.
 */
import { describe, it } from 'vitest';
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { projectRoot } from '../aliases.ts';
import architecture from '../eslint/architecture_rules.mjs';

// RuleTester registers its cases through these two hooks, so they must be set before tester.run;
// with them each case appears as a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });
/**
 * The importing file decides which feature counts as its own: from here ./company_information is
 * inside, while ui/share, ui/word and ui/podcast are foreign.
 */
const inCompany = path.join(projectRoot, 'src/app/ui/company/company_page_openers.ts');
const faceError = (feature: string) => ({ message: `Import ${feature} through its face: '@app/${feature}'.` });

// The specifiers name real modules: whether one is a page is read from its file.
tester.run('feature-faces', architecture.rules['feature-faces'], {
  valid: [
    { name: 'a face, statically', code: "import { ShareLogic } from '@app/ui/share';", filename: inCompany },
    { name: 'a face, lazily', code: "const load = () => import('@app/ui/share');", filename: inCompany },
    { name: 'a …_page.tsx module, lazily', code: "const load = () => import('@app/ui/word/word_detail_page');", filename: inCompany },
    { name: 'a module exporting definePage(…), lazily', code: "const load = () => import('@app/ui/share/share_company_code');", filename: inCompany },
    { name: 'its own feature, lazily', code: "const load = () => import('./company_information/company_information_page');", filename: inCompany },
    { name: 'a layer, lazily', code: "const load = () => import('@app/net/api/qz_api');", filename: inCompany },
  ],
  invalid: [
    {
      name: 'a deep module, statically',
      code: "import { ShareLogic } from '@app/ui/share/share_logic';",
      filename: inCompany,
      errors: [faceError('ui/share')],
    },
    { name: 'a deep module, lazily', code: "const load = () => import('@app/ui/share/share_logic');", filename: inCompany, errors: [faceError('ui/share')] },
    {
      name: 'a page, statically',
      code: "import WordDetailPage from '@app/ui/word/word_detail_page';",
      filename: inCompany,
      errors: [faceError('ui/word')],
    },
    {
      name: 'a default-exported view that is no page, lazily',
      code: "const load = () => import('@app/ui/podcast/podcast_float_host');",
      filename: inCompany,
      errors: [faceError('ui/podcast')],
    },
  ],
});
