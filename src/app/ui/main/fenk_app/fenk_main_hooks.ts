/**
 * The services the main frame starts when it opens and stops when it closes. They talk to the
 * service, so they load with the consented start-up, which fills these in; the main frame opens
 * only after consent.
 */
export const fenkMainHooks = {
  startServices: (): void => {},
  stopServices: (): void => {},
};
