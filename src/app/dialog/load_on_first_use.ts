import { Log } from '@common_lib/utils/common_log/common_log';

type Method = (...args: never[]) => unknown;
type VoidKeys<T> = { [K in keyof T]: T[K] extends Method ? (ReturnType<T[K]> extends void ? K : never) : never }[keyof T];
type PromiseKeys<T> = { [K in keyof T]: T[K] extends Method ? (ReturnType<T[K]> extends Promise<unknown> ? K : never) : never }[keyof T];

/**
 * Dialogs whose module the first page does not need: it loads on the first call. Calls share one
 * load, so they run in the order they were made; a failed load is tried again on the next call.
 */
export function loadOnFirstUse<T extends object>(label: string, load: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  const loaded = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    }));
  const call = async (name: keyof T, args: unknown[]): Promise<unknown> => {
    const group = await loaded();
    return Reflect.apply(group[name] as Method, group, args);
  };
  const methods = <K extends keyof T>(names: readonly K[], wrap: (name: K) => (...args: unknown[]) => unknown) =>
    Object.fromEntries(names.map((name) => [name, wrap(name)])) as unknown as Pick<T, K>;
  return {
    /** Methods that return nothing: a failure to load is logged, as their callers wait for nothing. */
    returningNothing: <K extends VoidKeys<T>>(...names: K[]) =>
      methods(names, (name) => (...args) => {
        call(name, args).catch((failure: unknown) => Log.log(`${label} not loaded: ${String(failure)}`));
      }),
    /** Methods that return a promise: it settles with theirs, or rejects when the module cannot load. */
    returningPromise: <K extends PromiseKeys<T>>(...names: K[]) =>
      methods(
        names,
        (name) =>
          (...args) =>
            call(name, args),
      ),
  };
}
