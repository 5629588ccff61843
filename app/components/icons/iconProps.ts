import type { StyleProp, ViewStyle } from 'react-native';

export interface FixedColourIconProps {
  style?: StyleProp<ViewStyle>;
}

export interface IconProps extends FixedColourIconProps {
  fill?: string;
}

export interface SizedIconProps extends IconProps {
  width?: number;
  height?: number;
}
