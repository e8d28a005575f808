/*
 * Renders the selector with a spied analytics service and checks its pressed opacity, its size,
 * and that one press both sends the event and calls the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { analytics } from '@/services/analytics';
import { ms } from '@/components/common/theme';
import { CountryCodeSelector } from './CountryCodeSelector';

afterEach(() => jest.restoreAllMocks());

describe('CountryCodeSelector', () => {
  it('dims to 0.4 while pressed, then reports the press and opens the chooser', () => {
    jest.spyOn(analytics, 'sendEvent');
    const onChoosePress = jest.fn();
    renderWithProviders(
      <CountryCodeSelector selectedCode="DE" selectedPrefix="49" onChoosePress={onChoosePress} />,
    );

    // The platform touchable that the kit's control renders: the one that dims.
    let touchable = screen.getByLabelText('countryCodeSelector').parent;
    // The label sits on an inner element, so the loop climbs to the first ancestor with an
    // activeOpacity. If there is none it ends at null and the expectation below fails.
    while (touchable && touchable.props.activeOpacity === undefined) {
      touchable = touchable.parent;
    }
    expect(touchable?.props.activeOpacity).toBe(0.4);
    expect(StyleSheet.flatten(touchable?.props.style)).toMatchObject({
      height: ms(56),
      paddingStart: ms(8),
    });
    fireEvent.press(screen.getByLabelText('countryCodeSelector'));

    expect(analytics.sendEvent).toHaveBeenCalledWith('phone_country_select_click');
    expect(onChoosePress).toHaveBeenCalledTimes(1);
  });
});
