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
 */
import type { PersistStorage } from './createPersistStorage';

type Plain = Record<string, unknown>;
type RootObject = Record<string, unknown>;

const FORMAT = 2;
const META_KEY = '_persist';

interface Index {
  format: typeof FORMAT;
  fields: Record<string, string[]>;
  [META_KEY]?: unknown;
}

export interface SlicedStateStorage {
  setItem(key: string, value: RootObject): Promise<void>;
  getItem(key: string): Promise<RootObject | undefined>;
  removeItem(key: string): Promise<void>;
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

export function createSlicedStateStorage(
  storage: PersistStorage,
  sliceStorages: Readonly<Record<string, PersistStorage>> = {},
): SlicedStateStorage {
  const storageOf = (slice: string) => (Object.prototype.hasOwnProperty.call(sliceStorages, slice) ? sliceStorages[slice] : storage);
  const sliceOfKey = (storageKey: string) => storageKey.slice(storageKey.indexOf(':') + 1, storageKey.indexOf('.'));
  // What each field key holds now, by reference: unchanged fields are not written again.
  const written = new Map<string, unknown>();
  // Field keys read from the main storage that belong in a slice storage: removed there once moved.
  const toMove = new Set<string>();
  let indexText: string | undefined;
  // Set while the state read at start was in the earlier format and has not been fully re-written.
  let migrating = false;

  async function readIndexed(key: string, index: Index): Promise<RootObject> {
    const state: RootObject = {};
    for (const [slice, fields] of Object.entries(index.fields)) {
      if (!Array.isArray(fields)) continue;
      const sliceState: Plain = {};
      for (const field of fields) {
        if (typeof field !== 'string') continue;
        const storageKey = fieldKey(key, slice, field);
        const own = storageOf(slice);
        let value = parse((await own.getItem(storageKey)) ?? undefined);
        if (value === undefined && own !== storage) {
          value = parse((await storage.getItem(storageKey)) ?? undefined);
          if (value !== undefined) toMove.add(storageKey);
        }
        // A field that cannot be read is left out; the restore gives it its initial value.
        if (value === undefined) continue;
        sliceState[field] = value;
        // A field to move is not taken as written: the next save writes it to its own storage.
        if (!toMove.has(storageKey)) written.set(storageKey, value);
      }
      state[slice] = sliceState;
    }
    if (index[META_KEY] !== undefined) state[META_KEY] = index[META_KEY];
    return state;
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
          if (fieldValue === undefined) {
            // "Nothing" is saved too: the field's old text goes, so a restart does not bring it back.
            await own.removeItem(storageKey);
            written.set(storageKey, undefined);
          } else {
            // A field the storage refuses (a full browser quota) keeps its last saved text and does
            // not stop the other fields from being saved; it is written again at the next save.
            try {
              await own.setItem(storageKey, JSON.stringify(fieldValue));
              written.set(storageKey, fieldValue);
            } catch (error) {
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
        }
      }
      // Until every field of an earlier save has been written, that save stays where it is.
      if (migrating && failure !== undefined) throw failure;
      const index: Index = { format: FORMAT, fields, [META_KEY]: value[META_KEY] };
      const text = JSON.stringify(index);
      // The index goes last, so that an interrupted save never names fields it has not written.
      if (text !== indexText) {
        await storage.setItem(key, text);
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
        return readIndexed(key, saved);
      }
      if (!isPlain(saved)) return undefined;
      migrating = true;
      return readEarlierFormat(saved);
    },

    async removeItem(key) {
      for (const storageKey of [...written.keys(), ...toMove]) {
        if (storageKey.startsWith(`${key}:`)) await storageOf(sliceOfKey(storageKey)).removeItem(storageKey);
      }
      written.clear();
      toMove.clear();
      await storage.removeItem(key);
      indexText = undefined;
    },
  };
}
