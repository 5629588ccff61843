import { useQuery } from '@tanstack/react-query';

import { looksLikeSvg, parseXMLAndRemoveSpaces, vaneImageToBranded } from './vaneDrawing';

const vaneDrawingKey = (uri: string) => ['vaneDrawing', uri] as const;

async function fetchVaneDrawing(uri: string): Promise<string | null> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Vane drawing ${uri} answered ${response.status}`);
  const text = await response.text();
  return looksLikeSvg(text) ? parseXMLAndRemoveSpaces(text) : null;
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
