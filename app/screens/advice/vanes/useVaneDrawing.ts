import { useQuery } from '@tanstack/react-query';
import axios from 'axios';

import { looksLikeSvg, parseXMLAndRemoveSpaces, vaneImageToBranded, withAppFont } from './vaneDrawing';

const vaneDrawingKey = (uri: string) => ['vaneDrawing', uri] as const;

async function fetchVaneDrawing(uri: string): Promise<string | null> {
  // A plain GET outside the backend client: the address is whatever the search answered.
  const { data } = await axios.get<unknown>(uri, { responseType: 'text', transformResponse: (body: unknown) => body });
  return typeof data === 'string' && looksLikeSvg(data) ? withAppFont(parseXMLAndRemoveSpaces(data)) : null;
}

/** The tidied markup of a vane set's drawing in the build's brand; null while missing or when not a drawing. */
export function useVaneDrawing(address: string | undefined): string | null {
  const uri = address ? vaneImageToBranded(address) : '';
  const { data } = useQuery({
    queryKey: vaneDrawingKey(uri),
    queryFn: () => fetchVaneDrawing(uri),
    enabled: uri !== '',
    staleTime: Infinity,
  });
  return data ?? null;
}
