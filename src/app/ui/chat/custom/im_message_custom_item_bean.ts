import type { JsonMap } from 'kiv_extension';

/** The body of a custom chat message: stored as JSON with its "type", listed by its summary. */
export abstract class ImMessageCustomItemBean {
  abstract fromJson(json: unknown): this;
  abstract toJson(): JsonMap;

  customSummary(): string {
    return '[自定义消息]';
  }
}

/** A string member only; anything else leaves it absent. */
export function customText(json: JsonMap, key: string): string | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
