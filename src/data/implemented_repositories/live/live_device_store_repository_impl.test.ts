/*
 * Exercises the live store against a real SQLite database in a temporary environment that is made
 * anew for each test. The first tests cover what a write stores and what reading gives back; the
 * "failures" group uses triggers and failing file writes to show that a refused write changes
 * nothing and logs no success. The last group follows the stream of stored receivers: when it
 * emits, and how it passes over rows it cannot read. Log lines are captured in two arrays, since
 * their text and timing are part of what is checked.
 */
import { sql } from 'kysely';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import { DeviceColor } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { ID } from '../../../domain/models/id';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { DeviceDb } from '../../database/tables/device_tables';
import { link, receiver, transmitter } from '../../database/testing/receivers';
import {
  rows,
  temporaryEnvironment,
  type TemporaryEnvironment,
} from '../../database/testing/temporary_environment';
import { LiveDeviceStoreRepositoryImpl } from './live_device_store_repository_impl';

/**
 * Opens the inherited database() to the tests, which use it to install triggers and to look at
 * rows that the store's own list leaves out.
 */
class TestStore extends LiveDeviceStoreRepositoryImpl {
  db(): Promise<DeviceDb> {
    return this.database();
  }
}

/** What the store gives back for a persisted receiver (the live fields are not stored). */
function summary(rx: RxModel) {
  // Absent parts stay undefined, so a link without a transmitter has `tx: undefined` and not an
  // array of undefined values. DeviceType is indexed by the stored type to get its name, such as
  // "lh".
  return {
    id: rx.id.value,
    name: rx.name,
    firmware: rx.firmwareVersion?.value,
    removed: rx.isExternallyRemoved,
    links: rx.links.map((l) => ({
      index: l.index,
      name: l.name,
      color: l.color,
      frequency: l.frequency?.carrierFrequency,
      tx: l.tx && [
        l.tx.id.value,
        DeviceType[l.tx.deviceType],
        l.tx.firmwareVersion?.value,
        l.tx.capsule?.txCapsuleType,
      ],
    })),
  };
}

describe('LiveDeviceStoreRepositoryImpl', () => {
  let env: TemporaryEnvironment;
  let store: TestStore;
  let infos: string[];
  // Kept as logged, without conversion, so the tests turn an entry into a string before matching
  // it.
  let warnings: unknown[];

  beforeEach(async () => {
    env = await temporaryEnvironment();
    store = new TestStore(env);
    infos = [];
    warnings = [];
    vi.spyOn(getLogger('DevicesDatabase'), 'info').mockImplementation(() => undefined);
    vi.spyOn(getLogger('LiveDeviceStoreRepositoryImpl'), 'info').mockImplementation(
      (m: unknown) => {
        infos.push(String(m));
      },
    );
    vi.spyOn(getLogger('LiveDeviceStoreRepositoryImpl'), 'warn').mockImplementation(
      (m: unknown) => {
        warnings.push(m);
      },
    );
  });
  afterEach(async () => {
    await env.remove();
  });

  it('persists a receiver with its links and reads back what it wrote', async () => {
    // One link with everything set and one with each optional part absent, so both paths through
    // the columns are covered.
    const rx = receiver('RX-A', {
      links: [
        link(),
        link({ index: 1, name: undefined, color: undefined, frequency: undefined, tx: undefined }),
      ],
    });
    await store.persistRxModel(rx);

    const [stored] = await store.persistedRxModels;
    // The store writes no transmitter id; the one read back is made of the receiver's id and the
    // link's index, here RX-A and 0 giving RX-A-0. A link persisted without a colour comes back
    // with DeviceColor.none, not undefined.
    expect(stored && summary(stored)).toEqual({
      id: 'RX-A',
      name: 'Receiver RX-A',
      firmware: '1.7.0',
      removed: false,
      links: [
        {
          index: 0,
          name: 'Vocals',
          color: DeviceColor.device02,
          frequency: 470200,
          tx: ['RX-A-0', 'lh', '1.7.0', 51],
        },
        { index: 1, name: undefined, color: DeviceColor.none, frequency: undefined, tx: undefined },
      ],
    });
    expect(stored?.frequencyRange).toEqual(rx.frequencyRange);
    expect(stored?.frequencyVariant).toBe('EU');
    // The line is built from the receiver that was passed in, so it can show the transmitter's
    // name, which is not handed to the insert. The doubled parentheses are expected: the message
    // and the link description each add a pair.
    expect(infos).toEqual([
      'device (RX-A,Receiver RX-A) with 2 links ((0-Vocals-tx:ID-Handheld, 1-null-tx:null-null)) persisted',
    ]);
  });

  it('numbers link rows by list position, not by the links own index', async () => {
    // The links carry the indexes 1 and 0 but stand at positions 0 and 1; the position wins, so
    // "first" is read back as index 0.
    await store.persistRxModel(
      receiver('RX-A', {
        links: [link({ index: 1, name: 'first' }), link({ index: 0, name: 'second' })],
      }),
    );
    const [stored] = await store.persistedRxModels;
    expect(stored?.links.map((l) => [l.index, l.name])).toEqual([
      [0, 'first'],
      [1, 'second'],
    ]);
  });

  it('replaces a stored receiver on a second persist and keeps link rows beyond the new ones', async () => {
    await store.persistRxModel(
      receiver('RX-A', { links: [link({ name: 'a' }), link({ index: 1, name: 'b' })] }),
    );
    // Sets the flag so that the second persist has something to reset: the list must show false
    // again afterwards.
    await store.updateRxModel(receiver('RX-A', { isExternallyRemoved: true }));
    // The new list has one link, so row 0 changes from "a" to "new", while row 1 is not touched
    // and keeps "b". A persist does not clear old link rows.
    await store.persistRxModel(
      receiver('RX-A', { name: 'renamed', links: [link({ name: 'new' })] }),
    );

    const [stored] = await store.persistedRxModels;
    expect(stored?.name).toBe('renamed');
    expect(stored?.isExternallyRemoved).toBe(false);
    // links come in row order, and the replaced row is now the last one
    expect(stored?.links.map((l) => [l.index, l.name]).sort()).toEqual([
      [0, 'new'],
      [1, 'b'],
    ]);
  });

  it('keeps a receiver without links out of the stored list', async () => {
    await store.persistRxModel(receiver('RX-A', { links: [] }));
    expect(await store.persistedRxModels).toEqual([]);
    const db = await store.db();
    // The device row does exist; it is the list that leaves out a receiver with no link rows.
    expect(await db.selectFrom('r_x_devices').select('id').execute()).toEqual([{ id: 'RX-A' }]);
  });

  it('removes a receiver with its link rows and logs it', async () => {
    const rx = receiver('RX-A');
    await store.persistRxModel(rx);
    await store.persistRxModel(receiver('RX-B'));
    await store.removeRxModel(rx);

    expect((await store.persistedRxModels).map((r) => r.id.value)).toEqual(['RX-B']);
    const db = await store.db();
    // The rows are read directly because the list could not tell: link rows left behind without
    // their device would not appear there.
    expect(await db.selectFrom('r_x_links').select('rx_id').execute()).toEqual([{ rx_id: 'RX-B' }]);
    expect(infos.at(-1)).toBe(
      'device (Receiver RX-A) with 1 links ((0-Vocals-tx:ID-Handheld)) removed',
    );
  });

  it('updates only name, firmware and flag of a receiver', async () => {
    await store.persistRxModel(receiver('RX-A'));
    // The variant "US" and the empty link list are there to be ignored: the checks below still
    // find "EU" and the one link of the first persist.
    await store.updateRxModel(
      receiver('RX-A', {
        name: 'new',
        firmwareVersion: undefined,
        isExternallyRemoved: true,
        frequencyVariant: 'US',
        links: [],
      }),
    );
    const [stored] = await store.persistedRxModels;
    expect(stored?.name).toBe('new');
    // An absent firmware version is not read back as undefined but as a FirmwareVersion object.
    expect(stored?.firmwareVersion).toEqual(new FirmwareVersion(''));
    expect(stored?.isExternallyRemoved).toBe(true);
    expect(stored?.frequencyVariant).toBe('EU');
    expect(stored?.links).toHaveLength(1);
  });

  it('updates frequency and transmitter of a link by its own index, keeping name and colour', async () => {
    // Neither link is given an index here, yet they land in rows 0 and 1, because persisting
    // numbers them by position.
    await store.persistRxModel(
      receiver('RX-A', { links: [link({ name: 'a' }), link({ name: 'b' })] }),
    );
    // Index 1 selects the row of "b". The name and colour passed along must have no effect, while
    // frequency and transmitter are replaced.
    await store.updateRxLink(
      new ID('RX-A'),
      link({
        index: 1,
        name: 'ignored',
        color: DeviceColor.device09,
        frequency: new Frequency(500000),
        tx: transmitter('1.8.0', null, DeviceType.lb),
      }),
    );
    // Undefined values are written, not skipped: they clear the transmitter and frequency that row
    // 0 had.
    await store.updateRxLink(
      new ID('RX-A'),
      link({ index: 0, tx: undefined, frequency: undefined }),
    );
    // No such receiver is stored. The call resolves without an error and creates no row, as the
    // list below still holds RX-A alone.
    await store.updateRxLink(new ID('RX-Z'), link());

    const [stored] = await store.persistedRxModels;
    expect(stored && summary(stored).links.sort((x, y) => x.index - y.index)).toEqual([
      { index: 0, name: 'a', color: DeviceColor.device02, frequency: undefined, tx: undefined },
      {
        index: 1,
        name: 'b',
        color: DeviceColor.device02,
        frequency: 500000,
        tx: ['RX-A-1', 'lb', '1.8.0', undefined],
      },
    ]);
  });

  // The order shows in the result: had the update run before the persist, the name would be
  // "Receiver RX-A" again. Removing RX-B, which was never stored, must not disturb the queue.
  it('runs calls that are not awaited one after another in the order issued', async () => {
    const persisted = store.persistRxModel(receiver('RX-A'));
    const updated = store.updateRxModel(receiver('RX-A', { name: 'renamed' }));
    const removed = store.removeRxModel(receiver('RX-B'));
    const relinked = store.updateRxLink(new ID('RX-A'), link({ frequency: new Frequency(490000) }));
    await Promise.all([persisted, updated, removed, relinked]);

    const [stored] = await store.persistedRxModels;
    expect(stored?.name).toBe('renamed');
    expect(stored?.links[0]?.frequency).toEqual(new Frequency(490000));
  });

  describe('failures', () => {
    beforeEach(async () => {
      // The triggers are created on the store's own database, so its later writes run into them.
      // Each one waits for a particular value, which lets the set-up writes of the tests pass.
      const db = await store.db();
      // a link named "boom" makes the database refuse the write halfway through
      await sql`CREATE TRIGGER refuse AFTER INSERT ON r_x_links WHEN NEW.name = 'boom'
        BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(db);
      await sql`CREATE TRIGGER refuse_update AFTER UPDATE ON r_x_devices WHEN NEW.name = 'boom'
        BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(db);
      // BEFORE DELETE on the link rows makes a removal fail at its second step, when the device
      // row is already gone from the transaction.
      await sql`CREATE TRIGGER refuse_delete BEFORE DELETE ON r_x_links WHEN OLD.name = 'undeletable'
        BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(db);
      await sql`CREATE TRIGGER refuse_link_update AFTER UPDATE ON r_x_links WHEN NEW.frequency = 1
        BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(db);
    });

    it('leaves the stored rows as they were when a persist fails', async () => {
      await store.persistRxModel(receiver('RX-A', { name: 'before' }));
      const before = await store.persistedRxModels;

      // By the time "boom" is refused, the device row already says "after" and the link "fine" is
      // in place; both have to be undone.
      await expect(
        store.persistRxModel(
          receiver('RX-A', {
            name: 'after',
            links: [link({ name: 'fine' }), link({ name: 'boom' })],
          }),
        ),
      ).rejects.toThrow(new Error('error when persisting a device (RX-A)'));

      expect(await store.persistedRxModels).toEqual(before);
      expect(String(warnings[0])).toMatch(/refused/);
      // The file is checked as well as the list, since the rollback must hold for what the next
      // start would read.
      const file = await env.rawDatabase(env.files.documents, 'morvenka.db');
      expect(rows(file, 'SELECT name FROM r_x_devices')).toEqual([{ name: 'before' }]);
    });

    it.each([
      [
        'removing',
        (s: TestStore) => s.removeRxModel(receiver('RX-A')),
        'error when removing a device (RX-A)',
      ],
      [
        'updating a receiver',
        (s: TestStore) => s.updateRxModel(receiver('RX-A', { name: 'boom' })),
        'error when updating rx (boom)',
      ],
      [
        'updating a link',
        (s: TestStore) =>
          s.updateRxLink(new ID('RX-A'), link({ name: undefined, frequency: new Frequency(1) })),
        'error when updating link (null)',
      ],
    ])('names the operation and the device when %s fails', async (_case, operation, message) => {
      // The name "undeletable" matters for the removal case; the other two cases fail on the name
      // "boom" and the frequency 1. One stored receiver therefore serves all three.
      await store.persistRxModel(receiver('RX-A', { links: [link({ name: 'undeletable' })] }));
      const before = await store.persistedRxModels;
      // Updating a receiver names its new name, not its id, and a link without a name is given as
      // "null".
      await expect(operation(store)).rejects.toThrow(new Error(message));
      expect(warnings).toHaveLength(1);
      expect(await store.persistedRxModels).toEqual(before);
    });

    it.each([
      [
        'a persist',
        (s: TestStore) => s.persistRxModel(receiver('RX-A')),
        /^device \(RX-A,Receiver RX-A\) .* persisted$/,
      ],
      [
        'a removal',
        (s: TestStore) => s.removeRxModel(receiver('RX-A')),
        /^device \(Receiver RX-A\) .* removed$/,
      ],
    ])('logs %s only once the file is written', async (_case, operation, line) => {
      // A removal needs something to remove, and for the persist case this makes the operation a
      // replacement.
      await store.persistRxModel(receiver('RX-A'));
      // Drops the line logged by the persist above, so that the list holds what the operation
      // itself logs.
      infos.length = 0;
      // The commit in SQLite can succeed and the operation still fail, when the bytes cannot be
      // saved. In that case no success may be logged.
      const write = vi
        .spyOn(env.files.documents, 'write')
        .mockRejectedValueOnce(new Error('disk full'));
      await expect(operation(store)).rejects.toThrow(
        /^error when (persisting|removing) a device \(RX-A\)$/,
      );
      expect(infos).toEqual([]);
      write.mockRestore();
      // The same store is used again: a failed save must not block the operations after it.
      await operation(store);
      expect(infos).toEqual([expect.stringMatching(line)]);
    });

    it('fails every operation whose database cannot be opened', async () => {
      const broken = await env.rawDatabase(env.files.documents, 'other.db');
      // The version number is set but no tables exist, so the store's statements find nothing to
      // work on.
      broken.exec('PRAGMA user_version = 1');
      const unopenable = new LiveDeviceStoreRepositoryImpl({
        ...env,
        files: {
          ...env.files,
          documents: {
            // Gives the same broken image whatever name is asked for; write and rename do nothing,
            // so the environment's files stay untouched.
            read: () => Promise.resolve(broken.export()),
            write: () => Promise.resolve(),
            rename: () => Promise.resolve(),
          },
        },
      });
      await expect(unopenable.persistRxModel(receiver('X'))).rejects.toThrow(
        'error when persisting a device (X)',
      );
      // Reads do not go through write(), so SQLite's own message arrives here and not one that
      // names an operation.
      await expect(unopenable.persistedRxModels).rejects.toThrow(/no such table/);
    });
  });

  describe('streamPersistedRxModels', () => {
    it('emits on listening and after every committed write, also an equal list', async () => {
      await store.persistRxModel(receiver('RX-A'));
      // Four lists are awaited: one on listening and one for each of the three writes below.
      const emissions = firstValueFrom(store.streamPersistedRxModels.pipe(take(4), toArray()));
      // Gives the first list time to be emitted; otherwise it could fall together with the first
      // write, and take(4) would wait for a list that never comes.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await store.updateRxLink(new ID('RX-A'), link({ frequency: new Frequency(480000) }));
      // Writes the values that are already stored. The stream does not compare lists, so this must
      // still give an emission equal to the one before.
      await store.updateRxModel(receiver('RX-A'));
      await store.persistRxModel(receiver('RX-B'));

      const lists = await emissions;
      expect(lists.map((list) => list.map((rx) => rx.id.value))).toEqual([
        ['RX-A'],
        ['RX-A'],
        ['RX-A'],
        ['RX-A', 'RX-B'],
      ]);
      expect(lists[1]?.[0]?.links[0]?.frequency).toEqual(new Frequency(480000));
      expect(lists[2]).toEqual(lists[1]);
    });

    it('reports a write and shows it on the list only once its file is written', async () => {
      // Opens the database before writing is held back, so that a write made while opening cannot
      // get stuck at the gate.
      await store.db();
      // The promise runs its executor at once, so `release` is set before anything can call it;
      // the `!` tells the compiler so.
      let release!: () => void;
      const written = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy is installed; calling the method through the object inside the mock
      // would call the mock again.
      const write = env.files.documents.write.bind(env.files.documents);
      const gated = vi
        .spyOn(env.files.documents, 'write')
        .mockImplementation(async (name, bytes) => {
          await written;
          await write(name, bytes);
        });
      const lists: string[][] = [];
      const subscription = store.streamPersistedRxModels.subscribe((list) =>
        lists.push(list.map((rx) => rx.id.value)),
      );
      let persisted = false;
      const persisting = store.persistRxModel(receiver('RX-A')).then(() => (persisted = true));
      // the commit is done and its file is being written
      await vi.waitFor(() => expect(gated).toHaveBeenCalled());
      expect(persisted).toBe(false);
      // One entry, the empty list emitted on listening: RX-A is committed but must not be shown
      // yet.
      expect(lists).toEqual([[]]);

      release();
      await persisting;
      // Polls, because the new list may arrive a moment after the persist has resolved.
      await vi.waitFor(() => expect(lists).toEqual([[], ['RX-A']]));
      subscription.unsubscribe();
    });

    it('does not emit for a failed write', async () => {
      await store.persistRxModel(receiver('RX-A'));
      const db = await store.db();
      await sql`CREATE TRIGGER refuse AFTER UPDATE ON r_x_devices BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(
        db,
      );
      // Skips the list emitted on listening. If the refused update emitted, the value taken would
      // be RX-A alone, and the check for both receivers would fail.
      const second = firstValueFrom(store.streamPersistedRxModels.pipe(skip(1)));
      await new Promise((resolve) => setTimeout(resolve, 5));
      await expect(store.updateRxModel(receiver('RX-A'))).rejects.toThrow();
      // The trigger fires on updates, so this insert goes through and gives the stream its next
      // emission.
      await store.persistRxModel(receiver('RX-B'));
      expect((await second).map((rx) => rx.id.value)).toEqual(['RX-A', 'RX-B']);
    });

    it.each([
      ['a type that names no device type', `UPDATE r_x_devices SET type = 'toaster'`, /toaster/],
      ['a name that is no text', `UPDATE r_x_devices SET name = X'01'`, /name is not text/],
      ['a frequency that is no number', `UPDATE r_x_links SET frequency = 'high'`, /frequency/],
      ['a range that is no JSON', `UPDATE r_x_devices SET frequency_range = '{'`, /JSON/],
      ['a colour index out of range', 'UPDATE r_x_links SET color = 99', /colour index 99/],
      ['a transmitter type of no device', `UPDATE r_x_links SET tx_type = 'x'`, /"x"/],
    ])('skips a stored row with %s and lists every other receiver', async (_case, bad, reason) => {
      for (const id of ['RX-A', 'RX-B', 'RX-C']) await store.persistRxModel(receiver(id));
      // the damage is made in the file itself, as another program would leave it
      const file = await env.rawDatabase(env.files.documents, 'morvenka.db');
      // The cases give a statement without a condition; the one for the receiver is added here,
      // for example `UPDATE r_x_links SET color = 99 WHERE rx_id = 'RX-B'`.
      file.exec(`${bad} WHERE ${bad.includes('r_x_links') ? 'rx_id' : 'id'} = 'RX-B'`);
      await env.saveRaw(env.files.documents, 'morvenka.db', file);

      const reopened = new TestStore(env);
      expect((await reopened.persistedRxModels).map((rx) => rx.id.value)).toEqual(['RX-A', 'RX-C']);
      // One bad row gives one warning, and it names both the receiver and the reason.
      expect(warnings).toHaveLength(1);
      expect(String(warnings[0])).toMatch(/stored row of receiver RX-B/);
      expect(String(warnings[0])).toMatch(reason);
    });
  });
});
