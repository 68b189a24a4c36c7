/** The platform's device identifier: null when the platform has none, '' when reading it failed. */
export type DeviceIdentifier = () => Promise<string | null>;

// A browser has no device identifier of the platform's kind.
const webDeviceIdentifier: DeviceIdentifier = () => Promise.resolve(null);

let current: DeviceIdentifier = webDeviceIdentifier;

export function registerDeviceIdentifier(identifier: DeviceIdentifier): void {
  current = identifier;
}

export function deviceIdentifier(): Promise<string | null> {
  return current();
}
