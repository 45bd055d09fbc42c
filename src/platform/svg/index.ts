// The drawing elements of the app's own small pictures (icons, the mark, the splash).
export { Circle, default, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
