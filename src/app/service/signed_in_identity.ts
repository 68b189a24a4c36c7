/**
 * What other features read of the signed-in user's held identity card. The profile controller puts
 * it while it lives, so a page outside the main frame need not reach into the frame.
 */
export class SignedInIdentity {
  constructor(private readonly readNickname: () => string | null | undefined) {}

  get nickname(): string | null | undefined {
    return this.readNickname();
  }
}
