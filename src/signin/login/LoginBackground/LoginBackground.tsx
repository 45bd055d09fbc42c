/*
 * Draws the static picture behind the sign-in card as a single SVG. It takes no props, so memo
 * spares it a re-render when its parent renders again, for example on each typed digit in
 * LoginScreen. SVG has no z-index and paints in document order: sky and sun come first, then
 * buildings, hills and road, and last the sign, the car and the trees. Moving an element in the
 * markup therefore changes what covers it. Each hill outline runs down to the bottom edge at 844,
 * so a nearer hill overlaps the one behind it.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Color } from '@/ui';

import { styles } from './styles';

/**
 * A quiet town at dawn: layered hills, a road curving towards a parking sign and a few
 * buildings, drawn in the theme's greens and blues. It covers the screen, cropped to fit.
 */
export const LoginBackground = memo(function LoginBackground() {
  // With "slice" the 390 by 844 drawing scales by the larger ratio and is cropped evenly around
  // the centre: on a 780 by 844 area the scale is 2, the picture becomes 780 by 1688, and 422 is
  // cut off at top and bottom. Details near the edges may thus be lost. The fills url(#sky) and
  // url(#road) must match the gradient ids. The road narrows from 68 units at the bottom to 12 at
  // the top for depth. The inner outline of the sign's letter runs against the outer one, which
  // leaves its hole open.
  return (
    <View style={styles.fill} pointerEvents="none" testID="login-background">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Color('lightBlue', 35)} />
          <Stop offset="0.55" stopColor={Color('white')} />
          <Stop offset="1" stopColor={Color('primary', 20)} />
        </LinearGradient>
        <LinearGradient id="road" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Color('concrete')} />
          <Stop offset="1" stopColor={Color('oil')} />
        </LinearGradient>
        <Rect x="0" y="0" width="390" height="844" fill="url(#sky)" />
        <Circle cx="300" cy="150" r="54" fill={Color('burntOrange', 45)} />
        <Circle cx="300" cy="150" r="34" fill={Color('burntOrange', 70)} />

        <G fill={Color('ocean', 30)}>
          <Rect x="38" y="250" width="46" height="150" rx="4" />
          <Rect x="92" y="210" width="38" height="190" rx="4" />
          <Rect x="248" y="236" width="54" height="164" rx="4" />
          <Rect x="310" y="278" width="40" height="122" rx="4" />
        </G>
        <G fill={Color('white', 70)}>
          <Rect x="100" y="226" width="8" height="10" rx="1" />
          <Rect x="114" y="226" width="8" height="10" rx="1" />
          <Rect x="100" y="246" width="8" height="10" rx="1" />
          <Rect x="114" y="266" width="8" height="10" rx="1" />
          <Rect x="258" y="252" width="10" height="12" rx="1" />
          <Rect x="278" y="252" width="10" height="12" rx="1" />
          <Rect x="258" y="276" width="10" height="12" rx="1" />
          <Rect x="48" y="266" width="8" height="10" rx="1" />
          <Rect x="64" y="290" width="8" height="10" rx="1" />
        </G>

        <Path
          d="M0 392 C 70 352 140 360 200 384 S 330 410 390 370 L 390 844 L 0 844 Z"
          fill={Color('primary', 45)}
        />
        <Path
          d="M0 452 C 90 410 190 430 260 456 S 360 470 390 446 L 390 844 L 0 844 Z"
          fill={Color('primary', 75)}
        />
        <Path
          d="M0 530 C 100 492 220 520 300 540 S 370 548 390 536 L 390 844 L 0 844 Z"
          fill={Color('primaryDark')}
        />

        <Path
          d="M178 844 C 190 700 150 600 214 520 C 236 492 262 470 272 452 L 284 452 C 278 474 258 500 240 526 C 190 600 236 700 246 844 Z"
          fill="url(#road)"
        />
        <Path
          d="M212 844 C 208 720 186 620 226 548 C 240 522 262 490 278 458"
          stroke={Color('white', 80)}
          strokeWidth="3"
          strokeDasharray="14 12"
          strokeLinecap="round"
          fill="none"
        />

        <Rect x="300" y="388" width="4" height="74" rx="2" fill={Color('oil')} />
        <Rect x="282" y="352" width="40" height="40" rx="9" fill={Color('ocean')} />
        <Path
          d="M295 382 L295 362 L303 362 C 309 362 312 365.5 312 370 C 312 374.5 309 378 303 378 L299 378 L299 382 Z M299 374 L303 374 C 306 374 307.5 372.4 307.5 370 C 307.5 367.6 306 366 303 366 L299 366 Z"
          fill={Color('white')}
        />

        <G>
          <Rect x="232" y="486" width="30" height="16" rx="6" fill={Color('secondary', 85)} />
          <Rect x="237" y="480" width="20" height="10" rx="4" fill={Color('secondary', 85)} />
          <Rect x="240" y="482" width="14" height="6" rx="2" fill={Color('white', 80)} />
          <Circle cx="240" cy="503" r="3.5" fill={Color('oil')} />
          <Circle cx="254" cy="503" r="3.5" fill={Color('oil')} />
        </G>

        <G fill={Color('primaryDark')}>
          <Circle cx="60" cy="430" r="16" />
          <Circle cx="84" cy="440" r="12" />
          <Circle cx="344" cy="472" r="14" />
        </G>
        <G fill={Color('oil', 60)}>
          <Rect x="58" y="440" width="4" height="22" rx="2" />
          <Rect x="82" y="446" width="4" height="18" rx="2" />
          <Rect x="342" y="480" width="4" height="20" rx="2" />
        </G>
      </Svg>
    </View>
  );
});
