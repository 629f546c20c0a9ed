import type { Database } from 'sql.js';

/**
 * What SQLite's quick check reports about one row that breaks its table's
 * definition (a CHECK, NOT NULL, or a value of another kind than its column
 * holds). Such a row is a fault of that row alone: the file around it is
 * sound, and the reader of the row decides what to do with it. The check
 * reports the damage of the file's structure first, each message in a
 * different form.
 */
const ROW_FAULT = /^(CHECK constraint failed in |NULL value in |(non-\w+|TEXT|NUMERIC) value in )/;

/** The damage to the file's structure that SQLite's quick check finds; none for a sound file. */
export function structuralDamage(database: Database): readonly string[] {
  const messages = database.exec('PRAGMA quick_check')[0]?.values.flat().map(String) ?? [];
  if (messages.length === 0) return ['the quick check gave no answer'];
  return (
    messages
      .filter((message) => message !== 'ok' && !ROW_FAULT.test(message))
      // the damage of all trees comes as one message, a line each, under a heading
      .map((message) => message.replace(/^\*\*\* in database \w+ \*\*\*\n/, '').trim() || message)
      .map((message) => message.split('\n').join('; '))
  );
}
