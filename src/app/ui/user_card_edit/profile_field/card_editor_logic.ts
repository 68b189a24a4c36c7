import { action, makeObservable, observable } from 'mobx';
import { kivNavigator, type ControllerLifecycle, type Route } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';

/**
 * What the three card editors share: the card loaded through the card's field editor (null shows the
 * loading body), a reload whenever a page opened from this editor instance closes, released with the page.
 */
export abstract class CardEditorLogic<T> implements ControllerLifecycle {
  card: T | null;
  private stopListening: () => void = () => {};

  constructor(
    private readonly route: Route | null,
    private readonly editor: { load(): Promise<T> },
    card: T | null = null,
  ) {
    this.card = card;
    makeObservable(this, { card: observable.ref, setCard: action });
  }

  /** Also notes the avatar of a card that has one. */
  protected onCard(_card: T): void {}

  setCard(card: T): void {
    this.card = card;
    this.onCard(card);
  }

  onInit(): void {
    this.stopListening = kivNavigator().addObserver({
      didPop: (_popped, previous) => {
        if (this.route !== null && previous === this.route) void this.getData().catch((error: unknown) => Log.log(`card not reloaded: ${String(error)}`));
      },
    });
  }

  onReady(): void {
    void this.getData().catch((error: unknown) => Log.log(`card not loaded: ${String(error)}`));
  }

  onClose(): void {
    this.stopListening();
  }

  /** A failure leaves the card held before. */
  async getData(): Promise<void> {
    this.setCard(await this.editor.load());
  }
}
