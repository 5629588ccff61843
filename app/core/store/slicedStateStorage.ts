/**
 * The saved root state, one text per slice field, so that a change re-writes only the fields it
 * touched: a new language does not re-write a thousand stored favourites.
 *
 * "root" holds the index: {"format":2,"fields":{"common":["languageCode",...],...},"_persist":{...}};
 * each field lives under "root:<slice>.<field>". An earlier save, the whole root state as one text
 * under "root" (each slice a JSON text inside), is still read, and replaced at the next save.
 *
 * A slice may have a storage of its own (`sliceStorages`): its fields are written there. A field still
 * found in the main storage, where earlier versions kept it, is read from there and moved at the next save.
 *
 * Content that can be read again (`content`) gives way to the rest: a content text longer than its
 * bound is not written (the last one that fitted stays), a content write the storage refuses is left
 * for the next change, and when the storage refuses any other field, stored content texts are removed,
 * the longest first, until the field fits. Removed content stays in the running state.
 */
import type { PersistStorage } from './createPersistStorage';
import { wholeItemsOfCutList } from './cutListRecovery';

type Plain = Record<string, unknown>;
type RootObject = Record<string, unknown>;

const FORMAT = 2;
const META_KEY = '_persist';

interface Index {
  format: typeof FORMAT;
  fields: Record<string, string[]>;
  [META_KEY]?: unknown;
}

/**
 * One field as it is stored now. `seen`: its text is the one this run last read, wrote or took in
 * from another tab, so no other tab has changed it since.
 */
type StoredField = { status: 'absent' } | { status: 'unreadable' } | { status: 'read'; value: unknown; seen: boolean };

export interface SlicedStateStorage {
  setItem(key: string, value: RootObject): Promise<void>;
  getItem(key: string): Promise<RootObject | undefined>;
  removeItem(key: string): Promise<void>;
  /** Reads one field now; a text that cannot be read is kept aside first. */
  readField(key: string, slice: string, field: string): Promise<StoredField>;
  /** Writes one field now; fails when the storage refuses it, and then the field keeps its last text. */
  writeField(key: string, slice: string, field: string, value: unknown): Promise<void>;
  /** The text under a field's storage key now. */
  storedText(storageKey: string): Promise<string | undefined>;
  /**
   * The text another tab wrote under `storageKey`, which this run took in as `value`: stored already,
   * and not to be written back by a save of this run (only a change of this run's own is).
   */
  noteStoredText(storageKey: string, text: string, value: unknown): void;
}

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldKey = (key: string, slice: string, field: string) => `${key}:${slice}.${field}`;

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isIndex(value: unknown): value is Index {
  return isPlain(value) && value.format === FORMAT && isPlain(value.fields);
}

/** Where the text of a field that could not be read is kept, one copy per field. */
const unreadableKey = (key: string, slice: string, field: string) => `${key}~unreadable:${slice}.${field}`;

/** Slice name to field names. */
export type FieldNames = Readonly<Record<string, readonly string[]>>;

/** The slices' field names of an index together with those the app knows; each once. */
function fieldsToRead(indexed: unknown, known: FieldNames): Record<string, string[]> {
  const listed = isPlain(indexed) ? indexed : {};
  const fields: Record<string, string[]> = {};
  for (const slice of new Set([...Object.keys(listed), ...Object.keys(known)])) {
    const names = Array.isArray(listed[slice]) ? (listed[slice] as unknown[]) : [];
    fields[slice] = [...new Set([...names.filter((name): name is string => typeof name === 'string'), ...(known[slice] ?? [])])];
  }
  return fields;
}

/** An earlier save: a record of slice texts, of which at least one reads as a slice. */
function isEarlierFormat(saved: unknown): saved is Plain {
  if (!isPlain(saved)) return false;
  return Object.entries(saved).some(([slice, text]) => slice !== META_KEY && typeof text === 'string' && isPlain(parse(text)));
}

/**
 * `knownFields` are the fields the app has: they are read also when the index does not name them or
 * cannot be read at all, so a damaged index costs no field whose own text is intact.
 */
/** Content that can be read again, and the most characters one of its fields may take. */
interface ContentRoom {
  fields: FieldNames;
  bound: number;
}

export function createSlicedStateStorage(
  storage: PersistStorage,
  knownFields: FieldNames = {},
  sliceStorages: Readonly<Record<string, PersistStorage>> = {},
  content: ContentRoom = { fields: {}, bound: Infinity },
): SlicedStateStorage {
  const storageOf = (slice: string): PersistStorage =>
    (Object.prototype.hasOwnProperty.call(sliceStorages, slice) ? sliceStorages[slice] : undefined) ?? storage;
  const sliceOfKey = (storageKey: string) => storageKey.slice(storageKey.indexOf(':') + 1, storageKey.indexOf('.'));
  // What each field key holds now, by reference: unchanged fields are not written again.
  const written = new Map<string, unknown>();
  // The text each field key held when this run last read, wrote or followed it: a value whose text
  // is the same is not written again, and a stored text that differs was written by another tab.
  const knownText = new Map<string, string>();
  // Field keys read from the main storage that belong in a slice storage: removed there once moved.
  const toMove = new Set<string>();
  // The texts already kept aside, so that a text is kept and reported once.
  const keptAside = new Map<string, string>();
  let indexText: string | undefined;
  const isContent = (slice: string, field: string) => content.fields[slice]?.includes(field) === true;
  // Set while the state read at start was in the earlier format and has not been fully re-written.
  let migrating = false;

  /** Keeps a text that is about to be lost (it could not be read) under a key of its own. */
  async function keepAside(key: string, slice: string, field: string, text: string): Promise<void> {
    const aside = unreadableKey(key, slice, field);
    if (keptAside.get(aside) === text) return;
    try {
      // In the slice's own storage: a text kept aside is left out of backups as its field is.
      await storageOf(slice).setItem(aside, text);
      keptAside.set(aside, text);
      console.warn(`The saved ${slice}.${field} could not be read; its text (${text.length} characters) is kept under "${aside}"`);
    } catch (error) {
      console.warn(`The saved ${slice}.${field} could not be read, nor kept aside`, error);
    }
  }

  async function readFields(key: string, fields: Record<string, string[]>): Promise<{ state: RootObject; found: number }> {
    const state: RootObject = {};
    let found = 0;
    for (const [slice, names] of Object.entries(fields)) {
      const sliceState: Plain = {};
      for (const field of names) {
        const storageKey = fieldKey(key, slice, field);
        const own = storageOf(slice);
        let text = (await own.getItem(storageKey)) ?? undefined;
        if (text === undefined && own !== storage) {
          // Where an earlier version kept it: read there, and moved at the next save.
          text = (await storage.getItem(storageKey)) ?? undefined;
          if (text !== undefined) toMove.add(storageKey);
        }
        let value = parse(text);
        if (value !== undefined && text !== undefined && !toMove.has(storageKey)) knownText.set(storageKey, text);
        if (value === undefined && text !== undefined) {
          await keepAside(key, slice, field, text);
          // A list cut short keeps its whole items; anything else that cannot be read is left out,
          // and the restore gives it its initial value.
          value = wholeItemsOfCutList(text);
          if (value === undefined) continue;
          console.warn(`The saved ${slice}.${field} was cut short; its ${(value as unknown[]).length} whole items are restored`);
        }
        if (value === undefined) continue;
        sliceState[field] = value;
        // A field to move is not taken as written: the next save writes it to its own storage.
        if (!toMove.has(storageKey)) written.set(storageKey, value);
        found += 1;
      }
      state[slice] = sliceState;
    }
    return { state, found };
  }

  /**
   * Before a field key is first written in this run: a text there that cannot be read is kept aside.
   * One that can was written after this run read the storage (another tab), and is replaced as any
   * older value is.
   */
  async function guardUnread(key: string, slice: string, field: string, storageKey: string): Promise<void> {
    if (written.has(storageKey)) return;
    const text = (await storageOf(slice).getItem(storageKey)) ?? undefined;
    if (text !== undefined && parse(text) === undefined) await keepAside(key, slice, field, text);
  }

  /** Removes the longest content text still stored; false when none is left. */
  async function dropLongestContent(key: string): Promise<boolean> {
    let longest: { slice: string; field: string; storageKey: string; length: number } | undefined;
    for (const [slice, fields] of Object.entries(content.fields)) {
      for (const field of fields) {
        const storageKey = fieldKey(key, slice, field);
        const length = ((await storageOf(slice).getItem(storageKey)) ?? '').length;
        if (length > 0 && (!longest || length > longest.length)) longest = { slice, field, storageKey, length };
      }
    }
    if (!longest) return false;
    // The field keeps its place in `written`: unchanged, it is not written again in this run.
    await storageOf(longest.slice).removeItem(longest.storageKey);
    knownText.delete(longest.storageKey);
    console.warn(`The storage refused a write: the saved ${longest.slice}.${longest.field} (${longest.length} characters, read again from the backend) made room`);
    return true;
  }

  /** Writes what is not content (a field, the index); when the storage refuses it, content makes room first. */
  async function writeMaking(key: string, target: PersistStorage, storageKey: string, text: string): Promise<void> {
    for (;;) {
      try {
        await target.setItem(storageKey, text);
        return;
      } catch (error) {
        if (!(await dropLongestContent(key))) throw error;
      }
    }
  }

  function readEarlierFormat(saved: Plain): RootObject {
    const state: RootObject = {};
    for (const [slice, text] of Object.entries(saved)) {
      const value = typeof text === 'string' ? parse(text) : undefined;
      if (value !== undefined) state[slice] = value;
    }
    return state;
  }

  return {
    async setItem(key, value) {
      const fields: Record<string, string[]> = {};
      const keep = new Set<string>();
      let failure: unknown;
      for (const [slice, sliceState] of Object.entries(value)) {
        if (slice === META_KEY || !isPlain(sliceState)) continue;
        const own = storageOf(slice);
        fields[slice] = Object.keys(sliceState).filter((field) => sliceState[field] !== undefined);
        for (const [field, fieldValue] of Object.entries(sliceState)) {
          const storageKey = fieldKey(key, slice, field);
          keep.add(storageKey);
          if (written.get(storageKey) === fieldValue && written.has(storageKey)) continue;
          const text = fieldValue === undefined ? undefined : JSON.stringify(fieldValue);
          // The same text as stored (restored, or taken in from another tab): writing it again
          // could only put back what another tab has changed since.
          if (text !== undefined && knownText.get(storageKey) === text) {
            written.set(storageKey, fieldValue);
            continue;
          }
          if (text !== undefined && isContent(slice, field) && text.length > content.bound) {
            // Read again at the next start; the last text that fitted stays for an offline one.
            console.warn(`The ${slice}.${field} answer (${text.length} characters) is more than its storage may take; it is not saved`);
            written.set(storageKey, fieldValue);
            continue;
          }
          await guardUnread(key, slice, field, storageKey);
          if (text === undefined) {
            // "Nothing" is saved too: the field's old text goes, so a restart does not bring it back.
            await own.removeItem(storageKey);
            written.set(storageKey, undefined);
            knownText.delete(storageKey);
          } else {
            // A field the storage refuses (a full browser quota) keeps its last saved text and does
            // not stop the other fields from being saved; it is written again at the next save.
            try {
              if (isContent(slice, field)) await own.setItem(storageKey, text);
              else await writeMaking(key, own, storageKey, text);
              written.set(storageKey, fieldValue);
              knownText.set(storageKey, text);
            } catch (error) {
              if (isContent(slice, field)) {
                // Content never stands for a full storage: it is written again when it changes.
                console.warn(`The storage has no room for ${slice}.${field}; it is read again at the next start`);
                written.set(storageKey, fieldValue);
                continue;
              }
              failure ??= error;
              written.delete(storageKey);
              continue;
            }
          }
          // Written where it belongs: the copy an earlier version left in the main storage goes.
          if (toMove.delete(storageKey)) await storage.removeItem(storageKey);
        }
      }
      for (const storageKey of [...written.keys()]) {
        if (storageKey.startsWith(`${key}:`) && !keep.has(storageKey)) {
          await storageOf(sliceOfKey(storageKey)).removeItem(storageKey);
          written.delete(storageKey);
          knownText.delete(storageKey);
        }
      }
      // Until every field of an earlier save has been written, that save stays where it is.
      if (migrating && failure !== undefined) throw failure;
      const index: Index = { format: FORMAT, fields, [META_KEY]: value[META_KEY] };
      const text = JSON.stringify(index);
      // The index goes last, so that an interrupted save never names fields it has not written.
      if (text !== indexText) {
        await writeMaking(key, storage, key, text);
        indexText = text;
      }
      migrating = false;
      if (failure !== undefined) throw failure;
    },

    async getItem(key) {
      const text = (await storage.getItem(key)) ?? undefined;
      const saved = parse(text);
      if (isIndex(saved)) {
        indexText = text;
        const { state } = await readFields(key, fieldsToRead(saved.fields, knownFields));
        if (saved[META_KEY] !== undefined) state[META_KEY] = saved[META_KEY];
        return state;
      }
      if (isEarlierFormat(saved)) {
        migrating = true;
        return readEarlierFormat(saved);
      }
      // The index cannot be read, but each field key names its slice and field.
      const { state, found } = await readFields(key, fieldsToRead(isPlain(saved) ? saved.fields : undefined, knownFields));
      if (found === 0) return undefined;
      console.warn(`The saved index could not be read; ${found} fields were restored from their own keys`);
      return state;
    },

    async removeItem(key) {
      for (const storageKey of [...written.keys(), ...toMove]) {
        if (storageKey.startsWith(`${key}:`)) await storageOf(sliceOfKey(storageKey)).removeItem(storageKey);
      }
      written.clear();
      knownText.clear();
      toMove.clear();
      await storage.removeItem(key);
      indexText = undefined;
    },

    async readField(key, slice, field) {
      const storageKey = fieldKey(key, slice, field);
      const own = storageOf(slice);
      let text = (await own.getItem(storageKey)) ?? undefined;
      if (text === undefined && own !== storage) text = (await storage.getItem(storageKey)) ?? undefined;
      if (text === undefined) return { status: 'absent' };
      const value = parse(text);
      if (value === undefined) {
        await keepAside(key, slice, field, text);
        return { status: 'unreadable' };
      }
      return { status: 'read', value, seen: knownText.get(storageKey) === text };
    },

    async writeField(key, slice, field, value) {
      // The earlier save under the key is what the next start reads, until the whole state is re-written.
      if (migrating) throw new Error(`The saved state of an earlier version is not re-written yet; ${slice}.${field} waits for it`);
      const storageKey = fieldKey(key, slice, field);
      const text = JSON.stringify(value);
      await guardUnread(key, slice, field, storageKey);
      await writeMaking(key, storageOf(slice), storageKey, text);
      written.set(storageKey, value);
      knownText.set(storageKey, text);
      if (toMove.delete(storageKey)) await storage.removeItem(storageKey);
    },

    async storedText(storageKey) {
      const own = storageOf(sliceOfKey(storageKey));
      const text = (await own.getItem(storageKey)) ?? undefined;
      return text === undefined && own !== storage ? ((await storage.getItem(storageKey)) ?? undefined) : text;
    },

    noteStoredText(storageKey, text, value) {
      knownText.set(storageKey, text);
      written.set(storageKey, value);
    },
  };
}
