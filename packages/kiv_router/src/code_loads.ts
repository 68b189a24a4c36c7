/** Code loads a tap waits for, and what waits for none to be left. */
let inFlight = 0;
const quietWaiters: (() => void)[] = [];

/** Counts `load` as a tap's code load until it settles. */
export function countedCodeLoad<T>(load: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
    if (inFlight === 0) for (const resolve of quietWaiters.splice(0)) resolve();
  };
  load.then(done, done);
  return load;
}

/** Settles once no tap's code is loading (at once when none is): idle-time loads wait for this. */
export function whenNoCodeLoads(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => quietWaiters.push(resolve));
}
