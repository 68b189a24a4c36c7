import { createElement, type ComponentType } from 'react';
import { countedCodeLoad, isCodeLoadFailure } from 'kiv_router';
import { codeLoadFailedText } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { openPage } from './page_push';
import { resumeOpen, runOpen } from './pending_open';
import type { PageArgs, PageName, PageOpenerArgs } from './page_opener_args';

export type { PageArgs, PageName, PageNameTaking, PageOpenerArgs } from './page_opener_args';
export { resumeOpen } from './pending_open';

/** An argument that may come as a number (ids from links) as text: a number written out, none the empty text. */
export function textOf(value: string | number | null | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the registry keeps: every opener, whatever its name's arguments. */
type PageOpener = (args: PageArgs) => void | Promise<unknown>;
/** The opener of one name, given that name's arguments. */
export type PageOpenerOf<N extends PageName> = (args: PageOpenerArgs[N]) => void | Promise<unknown>;
/** The openers of some names, as a feature's lazily loaded table holds them, each given its own name's arguments. */
export type PageOpenerTable<N extends PageName> = { readonly [K in N]: PageOpenerOf<K> };
/** The arguments of `open`: optional where the name takes none that are required. */
export type PageOpenArgs<N extends PageName> = Record<never, never> extends PageOpenerArgs[N] ? [args?: PageOpenerArgs[N]] : [args: PageOpenerArgs[N]];

/**
 * Opens the default export of a page module with the props made from the arguments; in a table of
 * `PageOpenerTable` the arguments are those of the name it stands under.
 */
export function pageOpener<A extends PageArgs, P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props: (args: A) => P,
): (args: A) => Promise<void> {
  return (args) => afterLoad(load, ({ default: page }) => openPage(createElement(page, props(args))));
}

/**
 * For an opener that loads code before it opens: runs `then` with what `load` gives for the same
 * tap, so what it opens is checked against where the user is once the code is in.
 */
export async function afterLoad<T, R>(load: () => Promise<T>, then: (loaded: T) => R): Promise<Awaited<R>> {
  const resume = resumeOpen();
  // Idle-time loads wait while the tap's code comes.
  const loaded = await countedCodeLoad(load());
  return await resume(() => then(loaded));
}

const openers = new Map<PageName, PageOpener>();

/**
 * A tap whose action needs the default export of a module first: it runs for the same tap once the
 * code is in. Code that did not arrive says so, and the next tap fetches it again.
 */
export function afterCodeLoad<M extends { default: unknown }>(name: string, load: () => Promise<M>, then: (module: M) => unknown): void {
  void runOpen(name, () => afterLoad(load, then).catch((error: unknown) => openFailed(name, error)));
}

/** A page that could not open is logged; one whose code did not arrive says so, or the tap would seem to do nothing. */
function openFailed(name: string, error: unknown): void {
  Log.log(`open ${name} failed: ${String(error)}`);
  if (isCodeLoadFailure(error)) CommonToastUtils.show(codeLoadFailedText);
}

/** Development builds show which page was asked for; production builds have no such page. */
function noPage(name: string, args: PageArgs): void {
  Log.log(`open ${name}: no page yet`);
  if (!import.meta.env.DEV) return;
  void afterLoad(
    () => import('./pending_page/pending_page_route'),
    ({ PendingPage }) => openPage(createElement(PendingPage, { name, args })),
  );
}

/** The opener of `name`; the log names the page asked for, which the route it draws may not. */
function openerOf(name: PageName, args: PageArgs): PageOpener | undefined {
  const opener = openers.get(name);
  if (opener) Log.log(`open page ${name}`);
  else noPage(name, args);
  return opener;
}

/**
 * The one registry of page openers. Every name and its arguments come from the typed table, so
 * `tsc` refuses a name nobody registers or the wrong arguments; each feature registers the pages it
 * owns (loading them lazily). Each open is one tap's: what it opens once the user has left the page
 * it was tapped on is dropped.
 */
export const PageOpeners = {
  register<N extends PageName>(name: N, opener: PageOpenerOf<N>): void {
    openers.set(name, opener as PageOpener);
  },

  /** Registers pages whose openers load with the first of them opened: `load` gives their table by name. */
  registerLazy<N extends PageName>(names: readonly N[], load: () => Promise<PageOpenerTable<N>>): void {
    for (const name of names) {
      openers.set(name, (args) => afterLoad(load, (table) => (table[name] as PageOpener)(args)));
    }
  },

  has(name: PageName): boolean {
    return openers.has(name);
  },

  open<N extends PageName>(name: N, ...[args = {} as PageOpenerArgs[N]]: PageOpenArgs<N>): void {
    void runOpen(name, async () => {
      const opener = openerOf(name, args);
      if (opener) await Promise.resolve(opener(args)).catch((error: unknown) => openFailed(name, error));
    });
  },

  /** Like `open`, done when what the opener started has ended (a sheet that closed); a failure is handled as there. */
  async openAndWait<N extends PageName>(name: N, ...[args = {} as PageOpenerArgs[N]]: PageOpenArgs<N>): Promise<void> {
    await runOpen(name, async () => {
      const opener = openerOf(name, args);
      if (!opener) return;
      try {
        await opener(args);
      } catch (error) {
        openFailed(name, error);
      }
    });
  },

  /** Tests only: forget every registration. */
  reset(): void {
    openers.clear();
  },
};
