/*
 * Draws a fixed SVG scene over the whole of its parent, without props or state. The 390 by 844
 * drawing is scaled to cover the area, and what overhangs is cropped.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

/** What the browser shows in place of a live picture: a dim street with a parked car. */
export function StillFrame() {
  // Later shapes paint over earlier ones: the body ends at y 450 and the wheels span 431 to 479,
  // so they must follow it.
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Rect x="0" y="0" width="390" height="844" fill="#2a2e34" />
        <Rect x="0" y="520" width="390" height="324" fill="#1b1d21" />
        <Rect x="70" y="330" width="250" height="120" rx="28" fill="#5a6270" />
        <Rect x="100" y="290" width="190" height="70" rx="22" fill="#4a515c" />
        <Rect x="150" y="400" width="90" height="26" rx="4" fill="#e8e8e8" />
        <Circle cx="120" cy="455" r="24" fill="#0d0e10" />
        <Circle cx="270" cy="455" r="24" fill="#0d0e10" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
