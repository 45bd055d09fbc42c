/*
 * Draws the status icon that a message shows. `MessageIcon` picks one of four drawings by the
 * message type, and the drawings take no props and keep no state. They share one size and one 48
 * by 48 grid, so the layout around an icon does not shift when the type changes. Each drawing
 * carries its own `testID`, by which a test can tell which one was chosen.
 */
import Svg, { Circle, Line, Path } from '@/platform/svg';
import type { MessageType } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';

/**
 * Equal to the side of each `viewBox`, so one drawing unit is one layout unit: a stroke of 4 is
 * drawn 4 units wide.
 */
const SIZE = 48;

/** Crossed-out wireless signal. */
function ConnectionErrorIcon() {
  // A fixed red, where the other three icons take their colour from the theme; a change of the
  // theme does not reach it.
  const red = '#FF5959';
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48" testID="icon-connectionError">
      <Path
        d="M6 18.5a26 26 0 0 1 36 0"
        stroke={red}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M12 25a17 17 0 0 1 24 0"
        stroke={red}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M18 31.5a8.5 8.5 0 0 1 12 0"
        stroke={red}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={24} cy={38} r={3} fill={red} />
      <Line x1={8} y1={8} x2={40} y2={42} stroke={red} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc is a 12 percent tint of the stroke colour. Its outer edge lies at 21 + 1.5 = 22.5 from
 * the centre, inside the 24 that the grid allows.
 */
function ErrorIcon() {
  const color = Color('secondary');
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48" testID="icon-error">
      <Circle cx={24} cy={24} r={21} fill={Color('secondary', 12)} stroke={color} strokeWidth={3} />
      <Line x1={17} y1={17} x2={31} y2={31} stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Line x1={31} y1={17} x2={17} y2={31} stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

function SuccessIcon() {
  const color = Color('primary');
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48" testID="icon-success">
      <Circle cx={24} cy={24} r={21} fill={Color('primary', 12)} stroke={color} strokeWidth={3} />
      <Path
        d="M14.5 24.5l6.5 6.5 13-13"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function WarningIcon() {
  const color = Color('burntOrange');
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48" testID="icon-warning">
      <Path
        d="M24 5L45 42H3L24 5z"
        fill={Color('burntOrange', 15)}
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Line x1={24} y1={18} x2={24} y2={30} stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={24} cy={36} r={2.5} fill={color} />
    </Svg>
  );
}

/** The icon of a message type; none for an unknown type. */
export function MessageIcon({ type }: { type?: MessageType | string }) {
  // The `default` branch also takes a missing type, so the caller can pass on an optional type
  // unchecked.
  switch (type) {
    case 'connectionError':
      return <ConnectionErrorIcon />;
    case 'error':
      return <ErrorIcon />;
    case 'success':
      return <SuccessIcon />;
    case 'warning':
      return <WarningIcon />;
    default:
      return null;
  }
}
