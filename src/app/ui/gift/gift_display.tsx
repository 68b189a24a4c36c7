/*
 * Plays gift animations in a dialog, one gift after another. A gift arrives as JSON text or as a
 * `GiftBean`, waits in the shared queue and is presented by `LottieDialog`, whose closing lets the
 * queue go on. Loading the module also registers the package loader and the logout step, so both
 * exist before a gift is queued through it.
 */
import { Get, useRoute } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { useState } from 'react';
import { serviceAddress } from '@app/config/deploy_settings';
import { CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { appPlainHttp } from '@app/net/plain_http';
import type { PageOpenerArgs } from '@app/ui/route/page_openers';
import { GiftBean } from './gift_bean';
import { GiftQueue, closeOnce } from './gift_queue';
import { giftSettings } from './gift_settings';
import { GiftsData } from './gifts_data';
import { appGiftStore } from './gift_store';
import { unzipChecked } from './gift_unzip';
import { workerGiftUnzip } from './gift_worker_unzip';
import { CachedLottie } from './lottie/cached_lottie';
import './gift_display.css';

// Where `Worker` does not exist, unpacking runs on the calling thread; starting it inside `then`
// turns a throw from `unzipChecked` into a rejected promise, as the worker variant gives.
Get.lazyPut(
  GiftsData,
  () =>
    new GiftsData({
      http: appPlainHttp,
      store: appGiftStore(),
      unzip: typeof Worker === 'undefined' ? (zip) => Promise.resolve().then(() => unzipChecked(zip)) : workerGiftUnzip(),
    }),
);

/** The background, then the gift over it; a tap anywhere, the back key or the gift's end closes it once. */
function LottieDialog({ gift }: { gift: GiftBean }) {
  const route = useRoute();
  // Held in state so that every render gets the same function: a new `closeOnce` per render would
  // start with a fresh flag, and a tap followed by the animation's end could close twice.
  const [close] = useState(() => closeOnce(() => CommonDialog.closeDialogOf(route)));
  const size = CommonAutoSize.screenWidth;
  return (
    <div className="gift-dialog" role="dialog" aria-label={`礼物${gift.giftName ?? ''}`} onClick={close}>
      <div className="gift-dialog__layer">
        <CachedLottie zipUrl={giftSettings.backgroundUrl()} packageKey={giftSettings.backgroundKey} width={size} height={size} label="礼物背景" />
      </div>
      <div className="gift-dialog__layer">
        <CachedLottie
          zipUrl={serviceAddress(gift.zipUrl ?? '')}
          packageKey={gift.zipMd5 ?? 'null'}
          md5={gift.zipMd5}
          width={size}
          height={size}
          onComplete={close}
          label="礼物动画"
        />
      </div>
    </div>
  );
}

/** The app's one gift queue: it outlives the chat that queued a gift and empties on logout. */
export const GiftDisplay = {
  queue: new GiftQueue((gift) =>
    CommonDialog.showCenter<void>(<LottieDialog gift={gift} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.6)' }).then(() => undefined),
  ),

  showLottieDialog(gift: GiftBean): void {
    GiftDisplay.queue.show(gift);
  },
};

// This drops only the gifts still waiting; the one on show has already left the queue and stays
// until its dialog closes.
SpConst.registerLoginOutStep('giftQueue', () => GiftDisplay.queue.clear());

/** The opener's form: the gift as JSON text. */
export function showGiftFromArgs(args: PageOpenerArgs['GiftDisplay']): void {
  let json: unknown;
  try {
    // A missing `gift` becomes empty text, which `JSON.parse` rejects, so it ends in the same
    // silent return as malformed text. Text that parses to something other than an object, such as
    // `5`, is still queued as an empty bean.
    json = JSON.parse(args.gift ?? '');
  } catch {
    return;
  }
  GiftDisplay.showLottieDialog(GiftBean.fromJson(json));
}
