let life: string | undefined;

/**
 * The second this process first needed its automatic parameters ("kAppLife"), fixed for the process:
 * the start's early request and the client read the same one.
 */
export function appLifeSeconds(): string {
  life ??= String(Math.floor(Date.now() / 1000));
  return life;
}
