// What the app side hands the package layer at start: the package base, one option per page, each
// page's package URL and the basic (shared) package.

export class Option {
  constructor(
    readonly key: string,
    readonly open: number,
    readonly priority: number,
    readonly version: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { key: this.key, open: this.open, priority: this.priority, version: this.version };
  }
}

export class Common {
  constructor(
    readonly compress: string,
    readonly version: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { compress: this.compress, version: this.version };
  }
}

export class Basics {
  constructor(readonly common: Common) {}

  toJson(): Record<string, unknown> {
    return { common: this.common.toJson() };
  }
}

export class MistyStartModel {
  constructor(
    readonly baseHost: string,
    readonly option: Option[],
    /** One-entry maps, page key to package URL. */
    readonly assets: Record<string, string>[],
    readonly basics: Basics,
  ) {}

  /** The model as it crosses to the package layer's page (a structured-clone-safe object). */
  toJson(): Record<string, unknown> {
    return { baseHost: this.baseHost, option: this.option.map((o) => o.toJson()), assets: this.assets, basics: this.basics.toJson() };
  }

  static fromJson(json: unknown): MistyStartModel | null {
    if (json === null || typeof json !== 'object') return null;
    const map = json as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
    const options = Array.isArray(map.option) ? map.option : [];
    const assets = Array.isArray(map.assets) ? map.assets : [];
    const basics = (map.basics ?? {}) as { common?: { compress?: unknown; version?: unknown } };
    return new MistyStartModel(
      text(map.baseHost),
      options.map((o: Record<string, unknown>) => new Option(text(o?.key), int(o?.open), int(o?.priority), text(o?.version))),
      assets
        .filter((a): a is Record<string, string> => a !== null && typeof a === 'object')
        .map((a) => Object.fromEntries(Object.entries(a).map(([k, v]) => [k, text(v)]))),
      new Basics(new Common(text(basics.common?.compress), text(basics.common?.version))),
    );
  }
}
