import path from 'node:path';
import type { Plugin } from 'vite';

/** The module Vite's build imports its loader of lazily loaded chunks from. */
const viteHelper = '\0vite/preload-helper.js';
const helper = path.resolve(import.meta.dirname, '../../packages/kiv_router/src/fetched_graph_preload.ts');

/** Lazily loaded chunks load through the router's loader, which fetches their files before importing them, not Vite's. */
export function fetchedGraphPreload(): Plugin {
  return {
    name: 'fetched-graph-preload',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === viteHelper ? helper : null),
  };
}
