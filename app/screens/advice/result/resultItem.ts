/** One figure of an advice result, ready to draw: texts are already translated. */
export interface ResultItemData {
  /** Stable name of the item, also its test id. */
  id: string;
  header: string;
  picture?: string;
  value: string;
  unit?: string;
  /** The value is the address of a picture to show instead of text. */
  isImageValue?: boolean;
}

export type Translate = (key: string) => string;

/** An address or a blank: anything but a text is no picture. */
export const pictureOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
