/** Text tests on values that may be absent, shared by the socket and chat code. */
export const SocketExNullString = {
  empty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text.length === 0;
  },
  equals(a: string | null | undefined, b: string | null | undefined): boolean {
    return !SocketExNullString.empty(a) && !SocketExNullString.empty(b) && a === b;
  },
  getAuto(text: string | null | undefined, fallback: string): string {
    return SocketExNullString.empty(text) ? fallback : text;
  },
};
