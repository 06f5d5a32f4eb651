import type { KeyValueStore } from '../key_value_store';
import type { MemoryDisk } from './memory_disk';

export const EMPTY = '{}';
export const LIGHT = '{"theme":"lightMode"}';
export const DARK = '{"theme":"darkMode"}';
const AUTO = '{"theme":"autoMode"}';

export interface CrashScenario {
  name: string;
  /** The files at the start (on the device already); absent when not given. */
  main?: string;
  backup?: string;
  /** The maps the run moves through: the first is the one the files give at the start. */
  targets: string[];
  act(store: KeyValueStore, disk: MemoryDisk, backupPath: string): void;
}

// The app's files hold at most 21 bytes, within one 512-byte sector, and these scenarios keep to
// that. A file spanning sectors, rewritten in place, can tear into JSON that parses under a power
// cut; only writing a new file and renaming it could rule that out.
export const CRASH_SCENARIOS: CrashScenario[] = [
  {
    name: 'a first start and its first write',
    targets: [EMPTY, LIGHT],
    act: (store) => void store.write('theme', 'lightMode'),
  },
  {
    name: 'a growing write',
    main: DARK,
    backup: DARK,
    targets: [DARK, LIGHT],
    act: (store) => void store.write('theme', 'lightMode'),
  },
  {
    name: 'a shrinking write',
    main: LIGHT,
    backup: LIGHT,
    targets: [LIGHT, DARK],
    act: (store) => void store.write('theme', 'darkMode'),
  },
  {
    name: 'a same-length write',
    main: DARK,
    backup: DARK,
    targets: [DARK, AUTO],
    act: (store) => void store.write('theme', 'autoMode'),
  },
  {
    name: 'the repair of a damaged main file at opening',
    main: '{"theme":"li',
    backup: DARK,
    targets: [DARK],
    act: () => {},
  },
  {
    name: 'a main write that starts while a backup write runs',
    main: EMPTY,
    backup: EMPTY,
    targets: [EMPTY, LIGHT, DARK],
    act: (store, disk, backupPath) => {
      let tapped = false;
      disk.onOperation = (op) => {
        // The second tap lands the moment the first write's backup begins.
        if (tapped || op.path !== backupPath) return;
        tapped = true;
        void store.write('theme', 'darkMode');
      };
      void store.write('theme', 'lightMode');
    },
  },
];
