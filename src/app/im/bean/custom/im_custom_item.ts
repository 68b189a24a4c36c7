import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The summary of a custom message whose item has none of its own. */
export const defaultCustomSummary = '[自定义消息]';

/**
 * The structured item a custom message carries. Each type reads its own keys tolerantly and writes
 * them back in a fixed order, "type" first unless the type says otherwise; keys it does not know
 * are not kept, so a forwarded item carries exactly its own keys.
 */
export abstract class ImMessageCustomItemBean {
  /** The wire text of the item's "type". */
  abstract get type(): string;

  /** Fills the fields from the item object; anything but an object leaves them as they are. */
  fromJson(value: unknown): this {
    if (isJsonMap(value)) this.read(value);
    return this;
  }

  protected abstract read(map: JsonMap): void;

  abstract toJson(): JsonMap;

  customSummary(): string {
    return defaultCustomSummary;
  }
}

/** How one key is read: string-only, text-or-null (numbers as text) or text-or-empty (never unset). */
export type ItemReadRule = (map: JsonMap, key: string) => string | null;

export const ItemRead = {
  stringOnly: ((map, key) => (typeof map[key] === 'string' ? map[key] : null)) as ItemReadRule,
  textOrNull: ((map, key) => ExMap.getString(map, key)) as ItemReadRule,
  textOrEmpty: ((map, key) => ExMap.getStringNotNull(map, key)) as ItemReadRule,
};

/**
 * An item that is a flat record of text keys: `values` holds them by key, written back in `keys`
 * order after "type". Most share and notice items are of this shape.
 */
export abstract class ImTextFieldsItem<K extends string> extends ImMessageCustomItemBean {
  readonly values: Record<K, string | null>;

  constructor(
    readonly keys: readonly K[],
    private readonly rule: ItemReadRule,
    private readonly rules: Partial<Record<K, ItemReadRule>> = {},
  ) {
    super();
    this.values = Object.fromEntries(keys.map((key) => [key, null])) as Record<K, string | null>;
  }

  /** Sets the given values; the item a sender builds. */
  with(values: Partial<Record<K, string | null>>): this {
    Object.assign(this.values, values);
    return this;
  }

  /** A value as text, the empty text when unset. */
  text(key: K): string {
    return this.values[key] ?? '';
  }

  protected read(map: JsonMap): void {
    for (const key of this.keys) this.values[key] = (this.rules[key] ?? this.rule)(map, key);
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type };
    for (const key of this.keys) json[key] = this.values[key];
    return json;
  }
}

interface ImCustomItemType {
  create: () => ImMessageCustomItemBean;
  /** May ride in an html message with "use_native". */
  inHtml: boolean;
  /** Sent by the service's own accounts only: from anyone else it is not drawn. */
  serviceOnly: boolean;
}

const types = new Map<string, ImCustomItemType>();

/** The IM ids of the service's own accounts. */
const systemAccounts = new Set([
  'CUSTOM_SERVICE',
  'COMPANY_HELPER',
  'MESSAGE_HELPER',
  'PERSONAL_NETWORK_HELPER',
  'QUICK_MESSAGE',
  'CONTACT_HELPER',
  'TAV_FILE_HELPER_ID',
]);

/**
 * The item switch: custom item classes by their "type". A feature registers the types it owns;
 * a type nobody registered gives no item, and its message is drawn as unsupported.
 */
export const ImCustomItems = {
  register(
    type: string,
    create: () => ImMessageCustomItemBean,
    { inHtml = true, serviceOnly = false }: { inHtml?: boolean; serviceOnly?: boolean } = {},
  ): void {
    types.set(type, { create, inHtml, serviceOnly });
  },

  /** The item of an item object, by its "type"; none for a type outside the table or a "type" that is no text. */
  itemOf(value: unknown): ImMessageCustomItemBean | null {
    if (!isJsonMap(value) || typeof value.type !== 'string') return null;
    const found = types.get(value.type);
    return found ? found.create().fromJson(value) : null;
  },

  /** The types an html message may carry as its "param". */
  isSupportCustomType(type: string | null | undefined): boolean {
    return types.get(type ?? '')?.inHtml === true;
  },

  isServiceOnly(type: string): boolean {
    return types.get(type)?.serviceOnly === true;
  },

  isSystemAccount(imId: string | null | undefined): boolean {
    return systemAccounts.has(imId ?? '');
  },
};
