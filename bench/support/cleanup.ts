/** Closes what a bench opened, newest first; a failed close is reported and does not hide the bench's own error. */
export class Cleanup {
  private readonly closers: { label: string; close: () => Promise<void> }[] = [];

  defer(label: string, close: () => Promise<void>): void {
    this.closers.push({ label, close });
  }

  async run(): Promise<void> {
    for (const { label, close } of this.closers.splice(0).reverse()) {
      try {
        await close();
      } catch (error) {
        console.error(`could not close ${label}:`, error);
      }
    }
  }
}
