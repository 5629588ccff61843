import type { Circle, Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';

import type { SvgElements } from './svgElements.types';

// The drawing elements the icons use; on the web they are plain SVG elements (svgElements.web.tsx).
export { Circle, Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';

// The library's elements are passed on as they are, so they are checked against the shared shape by type only.
type _Checked<Elements extends SvgElements = {
  Svg: typeof Svg;
  Path: typeof Path;
  Circle: typeof Circle;
  Rect: typeof Rect;
  Defs: typeof Defs;
  LinearGradient: typeof LinearGradient;
  Stop: typeof Stop;
}> = Elements;
