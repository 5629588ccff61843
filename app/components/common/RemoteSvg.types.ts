import type { ReactNode } from 'react';

/** An SVG drawing at an address, drawn inert; nothing while missing. */
export type RemoteSvgComponent = (props: { uri: string }) => ReactNode;
