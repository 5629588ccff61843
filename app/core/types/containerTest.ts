import { isRecord, readNumber, type Mends, type Plain } from './valueChecks';

/** A container test as kept with its advice: when, how far from the chart, and the setting it suggested. */
export interface ContainerTestRecord {
  /** Milliseconds since 1970. */
  date: number;
  /** Measured against the chart's test flow, in %. */
  deviation: number;
  /** The dosing setting to try next; null when the test was within the tolerance or the chart gave none. */
  suggestedSetting: number | null;
}

/** A kept test, with a bad suggestion mended to none; undefined when its date or deviation does not read. */
function checkContainerTest(value: unknown, mends: Mends): ContainerTestRecord | undefined {
  if (!isRecord(value)) return undefined;
  const date = readNumber(value.date);
  const deviation = readNumber(value.deviation);
  if (date === undefined || date < 0 || deviation === undefined) return undefined;
  const suggested = value.suggestedSetting === null ? null : (readNumber(value.suggestedSetting) ?? null);
  if (suggested !== value.suggestedSetting || date !== value.date || deviation !== value.deviation) mends.note();
  return { date, deviation, suggestedSetting: suggested };
}

/** A restored advice record's kept test: mended, or dropped alone when it does not read. */
export function restoreContainerTest(record: Plain, mends: Mends): void {
  if (record.openedFavouriteId !== undefined && readNumber(record.openedFavouriteId) === undefined) {
    mends.note();
    delete record.openedFavouriteId;
  }
  if (record.lastContainerTest === undefined) return;
  const checked = checkContainerTest(record.lastContainerTest, mends);
  if (checked) record.lastContainerTest = checked;
  else {
    mends.note();
    delete record.lastContainerTest;
  }
}
