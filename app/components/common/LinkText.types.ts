import type { ReactNode } from 'react';

import type { TextProps } from './Text';

export interface LinkTextProps extends Omit<TextProps, 'children' | 'onPress'> {
  /** A web address, shown whole. */
  url: string;
}

/** A web address as text that opens it when pressed and can be selected to copy it. */
export type LinkTextComponent = (props: LinkTextProps) => ReactNode;
