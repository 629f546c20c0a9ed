import { ValueObject } from '../core/equality/equatable';

/** One value per name. */
export type NamedTable<N extends string, V> = { readonly [K in N]: V };

/** A value object class whose fields are the names of a table. */
export type NamedTableClass<N extends string, V> = abstract new (
  values: NamedTable<N, V>,
) => ValueObject & NamedTable<N, V>;

/**
 * The base of a theme table: it takes one field per name, in name order,
 * each through `copy`. The subclass compares and freezes.
 */
export function namedTableValue<N extends string, V>(
  names: readonly N[],
  copy: (value: V) => V = (value) => value,
): NamedTableClass<N, V> {
  abstract class NamedTableValue extends ValueObject {
    constructor(values: NamedTable<N, V>) {
      super();
      const fields = this as unknown as { [K in N]: V };
      for (const name of names) fields[name] = copy(values[name]);
    }
  }
  return NamedTableValue as unknown as NamedTableClass<N, V>;
}
