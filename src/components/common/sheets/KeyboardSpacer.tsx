import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

interface KeyboardSpacerProps {
  /** Only owners that grow with the keyboard need to hear its height. */
  onHeightChange?: (height: number) => void;
}

/**
 * Takes the keyboard's height below a sheet's content, and reports it when asked.
 * Only the will-events are heard, which Android never sends: there the resized window already lifts the sheet.
 */
export const KeyboardSpacer = ({ onHeightChange }: KeyboardSpacerProps) => {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const update = (next: number) => {
      setHeight(next);
      onHeightChange?.(next);
    };
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      update(event.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => update(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [onHeightChange]);

  return <View style={{ height }} />;
};
