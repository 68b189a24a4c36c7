import { createRequire, register } from 'node:module';
import { assetExports, assetExtensions } from './asset_loader';

// ES imports go through the hooks; CommonJS requires (antd-mobile's build requires its CSS) through the
// require extensions.
register('./asset_loader.ts', import.meta.url);
const require = createRequire(import.meta.url);
for (const extension of assetExtensions) {
  require.extensions[extension] = (module, file) => {
    module.exports = assetExports(file) ?? {};
  };
}
