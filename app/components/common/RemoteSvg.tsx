import { useQuery } from '@tanstack/react-query';

import { SvgMarkup } from './SvgMarkup';
import type { RemoteSvgComponent } from './RemoteSvg.types';

const svgMarkupKey = (uri: string) => ['svgMarkup', uri] as const;

async function fetchSvgMarkup(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Drawing ${uri} answered ${response.status}`);
  return response.text();
}

/** An SVG drawing at an address: fetched once per address and drawn inert; nothing while missing. */
export const RemoteSvg = (({ uri }: { uri: string }) => {
  const { data } = useQuery({ queryKey: svgMarkupKey(uri), queryFn: () => fetchSvgMarkup(uri), staleTime: Infinity });
  return data ? <SvgMarkup markup={data} /> : null;
}) satisfies RemoteSvgComponent;
