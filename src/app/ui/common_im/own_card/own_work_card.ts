type Text = string | null;

/** The parts of the signed-in user's work card the chat shows or sends. */
export interface OwnWorkCardData {
  readonly card_info: {
    readonly name: Text;
    readonly phone: Text;
    readonly icon: Text;
    readonly company: Text;
    readonly position: Text;
    readonly city: Text;
  } | null;
  readonly contact_info: { readonly contact_phone: Text; readonly contact_wechat: Text; readonly contact_email: Text } | null;
  readonly attribute: { readonly work_card_url: Text } | null;
}

/** The signed-in user's work card as the chat reads it; the work-card feature names its store behind it at start-up. */
export class OwnWorkCard {
  constructor(
    /** The card held now (observable), null before the first load. */
    readonly held: () => OwnWorkCardData | null,
    /** Loads when none is held; a failure reaches the caller. */
    readonly load: () => Promise<OwnWorkCardData | null>,
  ) {}
}
