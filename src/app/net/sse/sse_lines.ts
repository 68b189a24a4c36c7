/**
 * Splits decoded text into lines at LF, CR LF or a lone CR, across chunk borders: a CR that ends one
 * chunk and an LF that starts the next make one line break.
 */
export class SseLineSplitter {
  private partial = '';
  private afterCr = false;

  push(text: string): string[] {
    const lines: string[] = [];
    if (text === '') return lines;
    let start = 0;
    let index = 0;
    if (this.afterCr && text.startsWith('\n')) {
      start = 1;
      index = 1;
    }
    this.afterCr = false;
    for (; index < text.length; index += 1) {
      const char = text.charCodeAt(index);
      if (char !== 10 && char !== 13) continue;
      lines.push(this.partial + text.slice(start, index));
      this.partial = '';
      if (char === 13) {
        if (index + 1 === text.length) this.afterCr = true;
        else if (text.charCodeAt(index + 1) === 10) index += 1;
      }
      start = index + 1;
    }
    this.partial += text.slice(start);
    return lines;
  }

  /** The last line when the text did not end with a line break. */
  end(): string[] {
    const rest = this.partial;
    this.partial = '';
    this.afterCr = false;
    return rest === '' ? [] : [rest];
  }
}
