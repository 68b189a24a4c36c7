// The addresses of the remote app constants that deep links open. The constants' own module fills
// them once it has loaded; until then they are empty and their keywords open nothing.

export interface RemoteConstantValues {
  discoverConnectionUrl(): string;
  addressBookUrl(): string;
}

const defaults: RemoteConstantValues = {
  discoverConnectionUrl: () => '',
  addressBookUrl: () => '',
};

let current: RemoteConstantValues = defaults;

export function setRemoteConstantValues(values: Partial<RemoteConstantValues>): void {
  current = { ...current, ...values };
}

export function remoteConstantValues(): RemoteConstantValues {
  return current;
}

export function resetRemoteConstantValues(): void {
  current = defaults;
}
