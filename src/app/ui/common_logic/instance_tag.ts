let last = 0;

/** A registry tag of its own for each page or dialog instance of a class. */
export function nextInstanceTag(name: string): string {
  last += 1;
  return `${name}#${last}`;
}
