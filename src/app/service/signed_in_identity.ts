/** The name, company and position of the signed-in user's cooperation card. */
export interface SignedInCardInfo {
  name: string;
  company: string;
  position: string;
}

/**
 * What other features read of the signed-in user's held identity and cooperation cards. The profile
 * controller puts it while it lives, so a page outside the main frame need not reach into the frame.
 */
export class SignedInIdentity {
  constructor(
    private readonly readNickname: () => string | null | undefined,
    private readonly readCooperationCard: () => Promise<SignedInCardInfo | null | undefined> = () => Promise.resolve(null),
  ) {}

  get nickname(): string | null | undefined {
    return this.readNickname();
  }

  /** The held cooperation card's info, from the cache or loaded once. */
  cooperationCard(): Promise<SignedInCardInfo | null | undefined> {
    return this.readCooperationCard();
  }
}
