// The drawing elements the icons use; on the web they are plain SVG elements (svgElements.web.tsx).
export { Circle, Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';
