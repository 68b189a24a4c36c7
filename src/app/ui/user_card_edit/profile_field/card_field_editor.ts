import type { ReactElement } from 'react';
import { Get } from 'kiv_router';
import { OnceClick } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { runFieldSave, showSaved, type ProfileFieldSave } from './profile_field_logic';

/** One card's side of its editor: the reload its page asks for, and the input page of each text field. */
export interface CardFieldTable<F extends string, T> {
  /** Reloads the card the user state holds. */
  reload(): Promise<T>;
  /** A text field's input page, opened with the value its row showed. */
  input?(field: F, value: string): ReactElement;
}

export type CardName = 'identity' | 'cooperation' | 'userCard';

const cards: readonly CardName[] = ['identity', 'cooperation', 'userCard'];

/** Launches a card's field edits from its editor's rows; one per card until logout. */
export class CardFieldEditor<F extends string, T> {
  private readonly once = new OnceClick();

  constructor(private readonly table: CardFieldTable<F, T>) {}

  static of<F extends string, T>(card: CardName, table: CardFieldTable<F, T>): CardFieldEditor<F, T> {
    return Get.tryFind<CardFieldEditor<F, T>>(CardFieldEditor, card) ?? Get.put(new CardFieldEditor(table), { tag: card, permanent: true });
  }

  /** Logout: the next user starts afresh. */
  static resetAll(): void {
    for (const card of cards) Get.delete(CardFieldEditor, card, { force: true });
  }

  /** The card as the service has it now: the editor page's one load. */
  load(): Promise<T> {
    return this.table.reload();
  }

  edit(field: F, value: string): void {
    const page = this.table.input?.(field, value);
    if (page) VornRoute.open(page);
  }

  /** A chosen value is saved at once; the guard holds until the reply, so a second choice meanwhile is not sent. */
  saveChosen(save: ProfileFieldSave, value: string): void {
    void this.once.startOnce(async () => {
      if (await runFieldSave(save, value)) showSaved(save);
    });
  }
}
