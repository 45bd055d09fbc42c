/*
 * Keeps the state of the reason wheel and mirrors it into the shared bottom slider. The caller
 * fills in the options and sets the panel shown; an effect then builds the wheel, and a pick flows
 * back through the selected state.
 */
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { type WheelItem, WheelPicker } from '@/ui/WheelPicker';

import { styles } from './styles';

export type ReasonOption = WheelItem;

/**
 * The reason wheel in the app-wide bottom slider: [options, setOptions, shown, setShown,
 * setSelected, selected]. Hidden, it empties the slider.
 */
export function UseSelectWheelPanel(): [
  ReasonOption[],
  Dispatch<SetStateAction<ReasonOption[]>>,
  boolean,
  Dispatch<SetStateAction<boolean>>,
  Dispatch<SetStateAction<ReasonOption | undefined>>,
  ReasonOption | undefined,
] {
  const { setContent, setDisplay } = useBottomSlider();
  const [options, setOptions] = useState<ReasonOption[]>([]);
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState<ReasonOption | undefined>(undefined);

  // The slider holds the content it was last given, so a change of options or selection has to
  // hand it a freshly built wheel.
  useEffect(() => {
    // Also runs on mount, as the panel starts hidden.
    if (!shown) {
      setContent(null);
      setDisplay(false);
      return;
    }
    setContent({
      children: (
        <View style={styles.wheel}>
          <WheelPicker
            bidirectional={false}
            infinite={false}
            options={[
              {
                items: options,
                selectedValue: selected?.value,
                selectedCallback: (option) => setSelected(option),
                infinite: false,
                flexGrow: true,
                // Closing from the wheel or from the slider only flips the flag; the effect then
                // does the clearing in one place.
                dismissPanel: () => setShown(false),
              },
            ]}
          />
        </View>
      ),
      hideCallback: () => setShown(false),
    });
    setDisplay(true);
  }, [shown, selected, options, setContent, setDisplay]);

  return [options, setOptions, shown, setShown, setSelected, selected];
}
