import { Log } from '@common_lib/utils/common_log/common_log';

let chain: Promise<void> = Promise.resolve();

/**
 * Hands gifts (as JSON text) to the gift queue in the order they came: the queue loads with the
 * first of them, and loads started apart may finish in any order.
 */
export function relayGift(gift: string): void {
  chain = chain
    .then(async () => (await import('./gift_display')).showGiftFromArgs({ gift }))
    .catch((error: unknown) => Log.log(`gift not shown: ${String(error)}`));
}
