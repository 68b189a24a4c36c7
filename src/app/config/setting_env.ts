// The one reader of the deployment's VITE_* values, which Vite fixes at build time. Read at each
// call, so tests can stub a variable.

/** The variable's value without surrounding blanks; undefined when it is unset or blank. */
export function settingEnv(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}

/** The variable's value, or `fallback` when it is unset or blank. */
export function settingOr(name: string, fallback: string): string {
  return settingEnv(name) ?? fallback;
}
