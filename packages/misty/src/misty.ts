import { MistyHandler } from './misty_handler';
import type { MistyStartModel } from './model/misty_start_model';
import type { MistyPlatform } from './tools/misty_platform';

let handler: MistyHandler | null = null;

export const Misty = {
  /** Starts the run once per process; a second start is ignored. */
  start(model: MistyStartModel, platform: MistyPlatform): Promise<void> {
    if (handler) return Promise.resolve();
    handler = new MistyHandler(platform);
    return handler.initSetting(model);
  },
  get handler(): MistyHandler | null {
    return handler;
  },
};
