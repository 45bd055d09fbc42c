/*
 * Vector drawings for the communities screen and its cards, kept as components without props.
 * Their colours come from the theme, while sizes are fixed here, except for the placeholder, which
 * fills its parent.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** The people of a community. */
export function CommunityDrawing() {
  // The 24-unit box is drawn at 34 points, so the 2-unit stroke comes out about 2.8 points wide.
  // White strokes need a darker ground behind them.
  return (
    <Svg width={34} height={34} viewBox="0 0 24 24" fill="none">
      <Circle cx={8} cy={8} r={3} stroke={Color('white')} strokeWidth={2} />
      <Circle cx={16} cy={8} r={3} stroke={Color('white')} strokeWidth={2} />
      <Path
        d="M2 20c0-3.3 2.7-6 6-6s6 2.7 6 6M12 15.5c1-1 2.4-1.5 4-1.5 3.3 0 6 2.7 6 6"
        stroke={Color('white')}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Stands for a community picture when the community has none. */
export function quarn_community_dummy() {
  // With slice the drawing covers its frame and the overflow is cut off evenly: in a frame of 300
  // by 100 the scale stays 1 and 36 units go at both top and bottom. The tests find the
  // placeholder by this testID.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 300 172"
      preserveAspectRatio="xMidYMid slice"
      testID="quarn_community_dummy"
    >
      <Rect width={300} height={172} fill={Color('primary', 30)} />
      <Path
        d="M0 130 L40 130 L40 90 L90 90 L90 115 L150 115 L150 70 L200 70 L200 120 L250 120 L250 95 L300 95 L300 172 L0 172 Z"
        fill={Color('primary', 60)}
      />
    </Svg>
  );
}

/**
 * Drawn at 18 points from a 24-unit box, so strokes shrink to 1.5 points.
 */
export function InfoDrawing() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Color('gray')} strokeWidth={2} />
      <Path d="M12 11v6M12 7v.5" stroke={Color('gray')} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function JoinDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        stroke={Color('primary')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The size equals the view box, so one unit is one point; changing only one of them would scale
 * the figures.
 */
export function EmptyCommunitiesDrawing() {
  return (
    <Svg width={110} height={90} viewBox="0 0 110 90" fill="none">
      <Circle cx={35} cy={30} r={14} fill={Color('peachPink', 50)} />
      <Circle cx={75} cy={30} r={14} fill={Color('primary', 50)} />
      <Path
        d="M10 85c0-14 11-25 25-25s25 11 25 25M50 85c0-14 11-25 25-25s25 11 25 25"
        fill={Color('primary', 20)}
      />
    </Svg>
  );
}
