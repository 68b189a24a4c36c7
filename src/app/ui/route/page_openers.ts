import { createElement } from 'react';
import { Log } from '@common_lib/utils/common_log/common_log';
import { openPage } from './page_push';
import { PendingPage } from './pending_page/pending_page_route';

/** What an opener is given: plain values only, so any caller (deep link, push, chat card) can pass them. */
export type PageArgs = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** An argument as text: a text as it is, a number written out, anything else the empty text. */
export function argText(args: PageArgs, key: string): string {
  const value = args[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export type PageOpener = (args: PageArgs) => void | Promise<unknown>;

const openers = new Map<string, PageOpener>();

/**
 * The one registry of page openers. A feature registers the pages it owns (loading them lazily);
 * a page asked for before its feature registers opens as a plain page naming what was asked.
 */
export const PageOpeners = {
  register(name: string, opener: PageOpener): void {
    openers.set(name, opener);
  },

  /** Registers pages whose openers load with the first of them opened: `load` gives their table by name. */
  registerLazy<N extends string>(names: readonly N[], load: () => Promise<Readonly<Record<N, PageOpener>>>): void {
    for (const name of names) openers.set(name, async (args) => (await load())[name](args));
  },

  has(name: string): boolean {
    return openers.has(name);
  },

  open(name: string, args: PageArgs = {}): void {
    const opener = openers.get(name);
    if (opener) {
      void Promise.resolve(opener(args)).catch((error: unknown) => Log.log(`open ${name} failed: ${String(error)}`));
      return;
    }
    Log.log(`open ${name}: no page yet`);
    openPage(createElement(PendingPage, { name, args }));
  },

  /** Like `open`, done when what the opener started has ended (a sheet that closed); a failure is logged. */
  async openAndWait(name: string, args: PageArgs = {}): Promise<void> {
    const opener = openers.get(name);
    if (!opener) {
      PageOpeners.open(name, args);
      return;
    }
    try {
      await opener(args);
    } catch (error) {
      Log.log(`open ${name} failed: ${String(error)}`);
    }
  },

  /** Tests only: forget every registration. */
  reset(): void {
    openers.clear();
  },
};
