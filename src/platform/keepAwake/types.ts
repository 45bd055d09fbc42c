/** Keeps the display awake while it is mounted; draws nothing. */
export type KeepAwakeComponent = () => null;
