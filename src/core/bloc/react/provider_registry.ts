/** A name for a provided value whose type has no class of its own (an interface). */
export class ProviderToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

/** What a provided value is found by: its class (abstract or not) or a token. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export interface Provision<T> {
  readonly key: ProviderKey<T>;
  readonly create: () => T;
}

/** Provides an existing value under `key`. */
export function provide<T>(key: ProviderKey<T>, value: T): Provision<T> {
  return { key, create: () => value };
}

/** Provides the value `create` makes on its first use under `key`. */
export function provideLazy<T>(key: ProviderKey<T>, create: () => T): Provision<T> {
  return { key, create };
}

/**
 * Values found by key; a key not provided here is looked up in the parent,
 * so an inner provider hides an outer one of the same key.
 */
export class ProviderRegistry {
  private readonly creators = new Map<ProviderKey<unknown>, () => unknown>();
  private readonly values = new Map<ProviderKey<unknown>, unknown>();

  constructor(
    provisions: readonly Provision<unknown>[],
    private readonly parent?: ProviderRegistry,
  ) {
    for (const provision of provisions) this.creators.set(provision.key, provision.create);
  }

  /** Provides more keys later, for values whose code arrives after the start. */
  add(provisions: readonly Provision<unknown>[]): void {
    for (const provision of provisions) {
      if (this.creators.has(provision.key)) {
        throw new Error(`${provision.key.name} is provided already`);
      }
      this.creators.set(provision.key, provision.create);
    }
  }

  has(key: ProviderKey<unknown>): boolean {
    return this.creators.has(key) || (this.parent?.has(key) ?? false);
  }

  get<T>(key: ProviderKey<T>): T {
    const create = this.creators.get(key);
    if (!create) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`nothing is provided as ${key.name}`);
    }
    if (!this.values.has(key)) this.values.set(key, create());
    return this.values.get(key) as T;
  }
}
