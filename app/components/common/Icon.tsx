import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getIcons } from '../../core/store/slices/commonSlice';
import { RemotePicture } from './RemotePicture';

interface IconProps {
  /** A name of the backend's icon map. */
  iconName: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A backend-served pictogram, fitted into a square; an unknown name leaves the square empty. */
export function Icon({ iconName, style, size = 22 }: IconProps) {
  const icons = useAppSelector(getIcons);
  const uri = Object.prototype.hasOwnProperty.call(icons, iconName) ? icons[iconName] : undefined;
  return <RemotePicture uri={uri} size={size} style={style} testID={`icon-${iconName}`} />;
}
