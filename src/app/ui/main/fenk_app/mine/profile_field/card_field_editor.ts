import type { ReactElement } from 'react';
import { Get } from 'kiv_router';
import { OnceClick } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { runFieldSave, type ProfileFieldSave } from './profile_field_logic';

/** One card's side of its editor: the reload its page asks for, and the input page of each text field. */
export interface CardFieldTable<F extends string> {
  /** Reloads the card the user state holds. */
  reload(): Promise<unknown>;
  /** A text field's input page, opened with the value its row showed. */
  input?(field: F, value: string): ReactElement;
}

export type CardName = 'identity' | 'cooperation' | 'userCard';

const cards: readonly CardName[] = ['identity', 'cooperation', 'userCard'];

/** Launches a card's field edits from its editor's rows; one per card until logout. */
export class CardFieldEditor<F extends string> {
  private readonly once = new OnceClick();

  constructor(private readonly table: CardFieldTable<F>) {}

  static of<F extends string>(card: CardName, table: CardFieldTable<F>): CardFieldEditor<F> {
    return Get.tryFind<CardFieldEditor<F>>(CardFieldEditor, card) ?? Get.put(new CardFieldEditor(table), { tag: card, permanent: true });
  }

  /** Logout: the next user starts afresh. */
  static resetAll(): void {
    for (const card of cards) Get.delete(CardFieldEditor, card, { force: true });
  }

  init(): Promise<void> {
    return this.table.reload().then(() => undefined);
  }

  edit(field: F, value: string): void {
    const page = this.table.input?.(field, value);
    if (page) VornRoute.open(page);
  }

  /** A chosen value is saved at once; the guard holds until the reply, so a second choice meanwhile is not sent. */
  saveChosen(save: ProfileFieldSave, value: string): void {
    void this.once.startOnce(() => runFieldSave(save, value));
  }
}
