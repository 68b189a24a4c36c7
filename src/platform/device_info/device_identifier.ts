/** The platform's device identifier: null when the platform has none, '' when reading it failed. */
export type DeviceIdentifier = () => Promise<string | null>;

// A browser has no device identifier of the platform's kind.
const webDeviceIdentifier: DeviceIdentifier = () => Promise.resolve(null);

export function deviceIdentifier(): Promise<string | null> {
  return webDeviceIdentifier();
}
