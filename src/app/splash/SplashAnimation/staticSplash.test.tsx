/*
 * Holds the two drawings of the splash together: the React animation rendered at progress 0 and
 * the figures and markup built from the same key frames. The layers are read from the rendered
 * tree by position and compared with `firstFrame`; the remaining tests check the interpolation,
 * the phase and the markup by themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashAnimation } from './SplashAnimation';
import { RING_OPACITY, ringPhase, valueAt } from './splashFrames';
import { firstFrame, staticSplashHtml } from './staticSplash';

interface Layer {
  opacity?: number;
  transform?: Record<string, number>[];
}

interface HostNode {
  props: { testID?: string; style?: unknown };
  children: (HostNode | string)[] | null;
}

/**
 * Searches depth first, as the stage may sit below other host nodes; text nodes have no props and
 * end a branch.
 */
function findStage(node: HostNode | string): HostNode | null {
  if (typeof node === 'string') return null;
  if (node.props.testID === 'splash-animation') return node;
  for (const child of node.children ?? []) {
    const found = findStage(child);
    if (found) return found;
  }
  return null;
}

/** The stage's layers as the animated splash draws them: rings, shadow, pin. */
function drawnLayers(): Layer[] {
  render(<SplashAnimation />);
  const stage = findStage(screen.toJSON() as HostNode);
  return (stage?.children ?? []).map(
    (child) => StyleSheet.flatten((child as HostNode).props.style as object) as Layer,
  );
}

afterEach(() => {
  jest.useRealTimers();
});

describe("the page's own splash is the animated splash's first frame", () => {
  test('each layer stands where the animation starts it', () => {
    // With the clock faked before rendering, the loop stays at its first frame while the styles
    // are read.
    jest.useFakeTimers();
    const frame = firstFrame();
    const layers = drawnLayers();
    // The two layers beyond the rings are the shadow and the pin.
    expect(layers).toHaveLength(frame.rings.length + 2);
    frame.rings.forEach((ring, index) => {
      expect(layers[index].opacity).toBeCloseTo(ring.opacity, 4);
      expect(layers[index].transform?.[0].scale).toBeCloseTo(ring.scale, 4);
    });
    const [shadow, pin] = layers.slice(frame.rings.length);
    expect(shadow.opacity).toBeCloseTo(frame.shadow.opacity, 4);
    expect(shadow.transform?.[0].scaleX).toBeCloseTo(frame.shadow.scaleX, 4);
    expect(pin.transform?.[0].translateY).toBeCloseTo(frame.pin.translateY, 4);
  });

  // Phase 0.575 lies halfway between the key frames 0.15 and 1, so the opacity is half of 0.55,
  // which is 0.275.
  test.each([
    [0, 0],
    [0.15, 0.55],
    [0.575, 0.275],
    [1, 0],
  ])('a ring at phase %d stands at opacity %d, straight between key frames', (at, opacity) => {
    expect(valueAt(RING_OPACITY, at)).toBeCloseTo(opacity, 6);
  });

  test('a ring started later in the loop wraps round to its beginning', () => {
    // 1/2 + 2/3 is 7/6, which wraps to 1/6.
    expect(ringPhase(0.5, 2 / 3)).toBeCloseTo(1 / 6, 6);
    expect(ringPhase(0, 1 / 3)).toBeCloseTo(1 / 3, 6);
  });

  test('the markup fills the page with the splash colour and holds every layer', () => {
    const html = staticSplashHtml();
    expect(html).toContain('background-color:#33D085FF');
    // Three rings, one shadow and one pin make five drawings.
    expect(html.match(/<svg /g)).toHaveLength(5);
  });
});
