#!/bin/sh
# Makes quelto.db and quelto.db-wal: an older database in WAL mode whose
# receivers A and B are in the main file and C and D (one transaction each)
# only in the write-ahead log. The files are copied while the connection is
# still open, before closing checkpoints the log into the main file.
# Run from this folder with Debian's sqlite3: sh make_fixture.sh
set -e
rm -rf work && mkdir work
sqlite3 work/quelto.db <<'SQL'
PRAGMA page_size = 512;
PRAGMA journal_mode = WAL;
PRAGMA wal_autocheckpoint = 0;
PRAGMA user_version = 1;
CREATE TABLE device (id INTEGER PRIMARY KEY, deviceId TEXT, longName TEXT, frequencyRange TEXT,
  linkName TEXT, linkColor INTEGER, frequency TEXT, positionId INTEGER);
CREATE TABLE device_position (id INTEGER PRIMARY KEY, position INTEGER);
INSERT INTO device_position VALUES (1, 0), (2, 1);
INSERT INTO device VALUES
  (1, 'A', 'Stage left', '{"numberOfRanges":1,"from":[470200],"stepSize":[25],"numberOfSteps":[8944]}', 'Vocals', 2, '470200', 1),
  (2, 'B', 'Stage right', '{"numberOfRanges":1,"from":[470200],"stepSize":[25],"numberOfSteps":[8944]}', 'Guitar', 3, '471000', 2);
PRAGMA wal_checkpoint(TRUNCATE);
BEGIN;
INSERT INTO device_position VALUES (3, 2);
INSERT INTO device VALUES (3, 'C', 'Drums', '{"numberOfRanges":1,"from":[470200],"stepSize":[25],"numberOfSteps":[8944]}', 'Kick', 4, '472000', 3);
COMMIT;
BEGIN;
INSERT INTO device_position VALUES (4, 3);
INSERT INTO device VALUES (4, 'D', 'Keys', '{"numberOfRanges":1,"from":[470200],"stepSize":[25],"numberOfSteps":[8944]}', 'Piano', 5, '473000', 4);
COMMIT;
.shell cp work/quelto.db work/quelto.db-wal .
SQL
rm -rf work
