/** A gateway as the central reports it: `id` and `name` are read, other fields are carried along. */
export interface PeripheralRecord {
  id: string;
  name?: string;
  [field: string]: unknown;
}
