import { type RefObject, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { matchPlate, readRecognisedText, type ScanState } from './plateScan';
import { useKeyboardShown } from './useKeyboardShown';

export interface PlateReading {
  scanMode: boolean;
  typedText: string;
  /** the accepted plate, as matched or typed */
  plate: string | null;
  /** counts the times the plate was cleared: a validation belongs to one of them */
  clearings: number;
  keyboardShown: boolean;
  plateField: RefObject<NativeTextInput | null>;
  onRecognisedText: (text: string) => void;
  onTyped: (text: string) => void;
  /** the plate field's edit ended: its whole text is the plate */
  onEditEnded: () => void;
  onModePress: () => void;
}

/**
 * The plate, read from the camera (two reads that agree) or typed (a match at once, or the whole
 * text when editing ends). Nothing is taken before an area is found.
 */
export function usePlateReading(areaFound: boolean): PlateReading {
  const [scanMode, setScanMode] = useState(true);
  const [typedText, setTypedText] = useState('');
  const [plate, setPlate] = useState<string | null>(null);
  const [clearings, setClearings] = useState(0);
  const plateField = useRef<NativeTextInput | null>(null);
  const lastText = useRef<string | null>(null);
  const scanState = useRef<ScanState>({ candidate: null });
  // Two changes in one event (the edit's end and its blur) flip the mode once.
  const modeNow = useRef(scanMode);

  const changeScanMode = (next: boolean) => {
    if (modeNow.current === next) return;
    modeNow.current = next;
    setPlate(null);
    setClearings((count) => count + 1);
    setScanMode(next);
  };

  const [keyboardShown, setKeyboardShown] = useKeyboardShown(() => {
    if (typedText === '') changeScanMode(true);
  });

  const onRecognisedText = (text: string) => {
    if (text === lastText.current) return;
    lastText.current = text;
    if (!text || !modeNow.current || !areaFound) return;
    const read = readRecognisedText(scanState.current, text);
    scanState.current = read.state;
    if (read.plate) setPlate(read.plate);
  };

  const onTyped = (text: string) => {
    setTypedText(text);
    if (!text || !areaFound) return;
    const match = matchPlate(text.toUpperCase());
    if (match) setPlate(match);
  };

  const onEditEnded = () => {
    setKeyboardShown(false);
    if (typedText === '') {
      changeScanMode(true);
      return;
    }
    if (areaFound) setPlate(typedText.toUpperCase());
  };

  const onModePress = () => {
    if (modeNow.current) {
      changeScanMode(false);
      // The field exists only while the keyboard is shown: show it, then focus it.
      setKeyboardShown(true);
      setTimeout(() => plateField.current?.focus(), 0);
    } else {
      changeScanMode(true);
    }
  };

  return {
    scanMode,
    typedText,
    plate,
    clearings,
    keyboardShown,
    plateField,
    onRecognisedText,
    onTyped,
    onEditEnded,
    onModePress,
  };
}
