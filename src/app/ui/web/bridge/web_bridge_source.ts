import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Get } from 'kiv_router';

// Which web view a bridge event was published for. The bus delivers synchronously, so the asker is
// known for exactly the length of the delivery; events published by the app itself have none.

let asking: object | null = null;

export function publishForWebView(source: object, key: string, value: unknown = null): void {
  const outer = asking;
  asking = source;
  try {
    Get.find(CommonObservable).publishChange(key, value);
  } finally {
    asking = outer;
  }
}

/** The web view whose page asked for the event being delivered; null for the app's own events. */
export function askingWebView(): object | null {
  return asking;
}
