import { Image, TouchableOpacity, View } from 'react-native';

import { getFlagByDollarCode } from '@/assets/flags';

export interface FlagProps {
  /** Country, region or currency code; its first two letters choose the flag. */
  id: string;
  size?: number;
  width?: number;
  height?: number;
  onPress?: (id: string) => void;
}

export function Flag({ id, size = 1, width = 210, height = 150, onPress }: FlagProps) {
  const artwork = getFlagByDollarCode(id);
  const box = { width: width * size, height: height * size };
  let content;
  if (typeof artwork === 'function') {
    const Drawing = artwork;
    content = <Drawing width={box.width} height={box.height} />;
  } else if (artwork !== null) {
    content = <Image source={artwork} style={box} resizeMode="cover" />;
  } else {
    content = <View style={box} />;
  }
  // Disabled without a handler, so a press reaches the button or row that holds the flag.
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress ? () => onPress(id) : undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`flag-${id}`}
    >
      {content}
    </TouchableOpacity>
  );
}
