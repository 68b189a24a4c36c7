export const vornChannelName = 'kiv_vorn_channel';

/** A method the host does not handle, as a platform reports it. */
export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${vornChannelName}`);
    this.name = 'MissingPluginError';
  }
}
