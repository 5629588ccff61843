import type { AdviceDetail, AdviceImages, AdviceResponse } from '../../../core/types/advice';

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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The advice of a result, or an empty record when the answer holds none (or something else in its place). */
export function detailOf(result: AdviceResponse | undefined): AdviceDetail {
  const advice: unknown = result?.Advice;
  return isRecord(advice) ? (advice as AdviceDetail) : {};
}

/** The picture addresses of an advice; an empty record when there are none. */
export function imagesOf(advice: AdviceDetail): AdviceImages {
  return isRecord(advice.Images) ? advice.Images : {};
}
