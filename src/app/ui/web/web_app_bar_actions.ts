import { KivConvert, isJsonMap, kivParseDouble } from 'kiv_extension';

/** An action a page put into the bar: its text, and the page function a tap calls. */
export interface ScriptAction {
  text: string;
  /** CSS colour; transparent when the page gave none. */
  color: string;
  fontSize: number;
  /** The name of the page function to call. */
  callback: string;
}

class StopReading extends Error {}

function colourOf(value: unknown): string {
  const text = KivConvert.asStringNotNull(value).replace(/^#/, '');
  if (text === '') return 'transparent';
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new StopReading();
  const rgb = Number.parseInt(text.slice(-6), 16) & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

function fontSizeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const size = kivParseDouble(value);
    if (size === null) throw new StopReading();
    return size;
  }
  return 15;
}

/**
 * The bar actions of a page's list. Entries without text are skipped; a colour or size that cannot
 * be read ends the list there, keeping the actions before it. Null when no action came of it.
 */
export function readScriptActions(value: unknown): ScriptAction[] | null {
  if (!Array.isArray(value)) return null;
  const actions: ScriptAction[] = [];
  try {
    for (const entry of value) {
      if (!isJsonMap(entry)) continue;
      const text = KivConvert.asStringNotNull(entry.text);
      if (text === '') continue;
      actions.push({ text, color: colourOf(entry.color), fontSize: fontSizeOf(entry.font_size), callback: KivConvert.asStringNotNull(entry.callback) });
    }
  } catch (error) {
    if (!(error instanceof StopReading)) throw error;
  }
  return actions.length > 0 ? actions : null;
}
