/**
 * The splash's first frame as page markup: the browser draws it from the page itself before
 * any script has run, and the React splash replaces it with the same picture.
 */
import { LOGO_HEIGHT, LOGO_PATHS, LOGO_WIDTH } from '@/ui/Logo/logoDrawing';
import { Color } from '@/ui/theme/colors';

import {
  PIN_HEIGHT,
  PIN_RISE,
  PIN_WIDTH,
  POSITIONS,
  RING_HEIGHT,
  RING_OPACITY,
  RING_SCALE,
  RING_WIDTH,
  ringPhase,
  RINGS,
  SHADOW_HEIGHT,
  SHADOW_OPACITY,
  SHADOW_SCALE_X,
  SHADOW_WIDTH,
  STAGE,
  valueAt,
} from './splashFrames';

/**
 * Set as the id of the outermost element, so that it can be found in the page.
 */
export const STATIC_SPLASH_ID = 'splash-static';

/** How each layer of the stage stands at the start of the loop. */
export function firstFrame() {
  // At progress 0 a ring's phase equals its offset. The ring at 1/3 therefore has scale 0.2 + 0.8
  // / 3, about 0.467, and opacity about 0.431, while the ring at 0 is invisible. The shadow starts
  // at opacity 0.12 and the pin 18 above its resting place.
  return {
    rings: RINGS.map((offset) => ({
      opacity: valueAt(RING_OPACITY, ringPhase(0, offset)),
      scale: valueAt(RING_SCALE, ringPhase(0, offset)),
    })),
    shadow: { opacity: valueAt(SHADOW_OPACITY, 0), scaleX: valueAt(SHADOW_SCALE_X, 0) },
    pin: { translateY: valueAt(PIN_RISE, 0) },
  };
}

/**
 * Rounds away floating-point tails, and `Number` then drops trailing zeros: a left of 20 prints as
 * 20px, not 20.000px.
 */
const px = (value: number) => `${Number(value.toFixed(3))}px`;
/**
 * As a flex item the svg leaves no gap for a text baseline, which an inline one would.
 */
const at = ({ left, top }: { left: number; top: number }) =>
  `position:absolute;left:${px(left)};top:${px(top)};display:flex`;

export function staticSplashHtml(): string {
  const frame = firstFrame();
  // The radii are 2 short of half the size, so the stroke, which reaches 1 past the radius, is not
  // cut off at the svg's edge.
  const rings = frame.rings
    .map(
      ({ opacity, scale }) =>
        `<div style="${at(POSITIONS.ring)};opacity:${opacity.toFixed(4)};transform:scale(${scale.toFixed(4)})">` +
        `<svg width="${RING_WIDTH}" height="${RING_HEIGHT}"><ellipse cx="${RING_WIDTH / 2}" cy="${RING_HEIGHT / 2}" rx="${RING_WIDTH / 2 - 2}" ry="${RING_HEIGHT / 2 - 2}" stroke="${Color('white')}" stroke-width="2" fill="none"/></svg></div>`,
    )
    .join('');
  const shadow =
    `<div style="${at(POSITIONS.shadow)};opacity:${frame.shadow.opacity};transform:scaleX(${frame.shadow.scaleX})">` +
    `<svg width="${SHADOW_WIDTH}" height="${SHADOW_HEIGHT}"><ellipse cx="${SHADOW_WIDTH / 2}" cy="${SHADOW_HEIGHT / 2}" rx="${SHADOW_WIDTH / 2}" ry="${SHADOW_HEIGHT / 2}" fill="${Color('oil')}"/></svg></div>`;
  // The viewBox scales the logo's own units to the pin's size. The letter is filled with the
  // page's background colour, so it looks cut out of the pin.
  const pin =
    `<div style="${at(POSITIONS.pin)};transform:translateY(${px(frame.pin.translateY)})">` +
    `<svg width="${px(PIN_WIDTH)}" height="${PIN_HEIGHT}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}"><path d="${LOGO_PATHS.pin}" fill="${Color('white')}"/><path d="${LOGO_PATHS.letter}" fill="${Color('primary')}" fill-rule="evenodd"/></svg></div>`;
  return (
    `<div id="${STATIC_SPLASH_ID}" style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background-color:${Color('primary')}">` +
    `<div style="position:relative;width:${STAGE}px;height:${STAGE}px">${rings}${shadow}${pin}</div></div>`
  );
}
