import type { Plugin } from 'vite';

const mobxModule = /[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/;
const eagerReserve = /^reserveArrayBuffer\(1000\);$/m;

/**
 * MobX defines 1,100 index accessors on its fallback array class when it loads, for browsers without
 * Proxy: some 2 ms of the first start and a young-generation collection's worth of garbage. Our
 * browsers have Proxy, and a fallback array reserves its accessors as it grows anyway.
 */
export function withoutEagerArrayReserve(code: string): string | null {
  // Blanked rather than cut, so every later position, and with it the source map, stays.
  return eagerReserve.test(code) ? code.replace(eagerReserve, (call) => ' '.repeat(call.length)) : null;
}

export function lazyArrayReserve(): Plugin {
  return {
    name: 'lazy-array-reserve',
    transform(code, id) {
      if (!mobxModule.test(id)) return null;
      const lighter = withoutEagerArrayReserve(code);
      if (lighter === null) this.warn('mobx no longer reserves its array accessors at load: this plugin can go');
      return lighter === null ? null : { code: lighter, map: null };
    },
  };
}
