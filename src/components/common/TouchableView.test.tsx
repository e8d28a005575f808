/*
 * Renders TouchableView, presses it by its accessibility label and checks what follows: the haptic
 * pulse, the handler call and the logged line. The first table varies platform and vibration, the
 * second varies the opacity props. The fake logger's lines serve both as the log result and as a
 * clock for the order of events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TouchableOpacity } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import { fakes } from '@test/native';
import { TouchableView } from './TouchableView';

describe('TouchableView', () => {
  it.each`
    os           | vibrate  | pulses
    ${'ios'}     | ${true}  | ${1}
    ${'ios'}     | ${false} | ${0}
    ${'android'} | ${true}  | ${0}
  `(
    'on $os with vibrate $vibrate pulses $pulses time(s), runs the handler, then logs the label',
    ({ os, vibrate, pulses }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Records how many lines were logged at the moment the handler ran, which is how the order
      // is proved later.
      const linesAtPress: number[] = [];
      const onPress = jest.fn(() => linesAtPress.push(fakes.logger.lines.length));

      render(
        <TouchableView
          accessibilityLabel="skipButton"
          shouldVibrateOnClick={vibrate}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByLabelText('skipButton'));

      expect(trigger).toHaveBeenCalledTimes(pulses);
      if (pulses) {
        expect(trigger).toHaveBeenCalledWith('impactMedium', { enableVibrateFallback: false });
      }
      // The empty argument list matters: the handler must not receive the platform's press event.
      expect(onPress).toHaveBeenCalledWith();
      // A single 0 means one call, made while the log was still empty, so the handler ran before
      // logging.
      expect(linesAtPress).toEqual([0]);
      expect(fakes.logger.lines).toEqual(['pressed with label: skipButton']);
    },
  );

  it('does nothing at all when pressed without a handler', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<TouchableView accessibilityLabel="idle" shouldVibrateOnClick />);
    fireEvent.press(screen.getByLabelText('idle'));

    // Even on iOS with vibration on there is no pulse, because without onPress no press handler is
    // built.
    expect(trigger).not.toHaveBeenCalled();
    expect(fakes.logger.lines).toEqual([]);
  });

  it.each`
    case                                          | props                                          | opacity
    ${'never dims by default'}                    | ${{}}                                          | ${1}
    ${"ignores the platform's pressed opacity"}   | ${{ activeOpacity: 0.4 }}                      | ${1}
    ${'dims to the opacity it is asked for'}      | ${{ pressedOpacity: 0.4 }}                     | ${0.4}
    ${'takes its own prop over the platform one'} | ${{ pressedOpacity: 0.4, activeOpacity: 0.8 }} | ${0.4}
  `('$case while pressed', ({ props, opacity }) => {
    render(<TouchableView accessibilityLabel="dim" onPress={jest.fn()} {...props} />);
    // Reads the prop handed to the inner TouchableOpacity; no press is simulated here.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });
});
