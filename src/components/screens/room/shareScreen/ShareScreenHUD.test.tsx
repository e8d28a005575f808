/*
 * Renders the HUD once per platform and checks the flattened styles and touch settings of its two
 * nested boxes. The expected sizes are built from the same window and inset figures the HUD reads.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders, TEST_WINDOW_METRICS } from '@test/render';
import { AppText } from '@/components/common/AppText';
import { ShareScreenHUD } from './ShareScreenHUD';

const { width: W, height: H } = Dimensions.get('window');
const T = TEST_WINDOW_METRICS.insets.top;

// With a 400 by 800 window and a top inset of 20, Android expects content 820 wide and 400 high,
// turned 90 degrees. The iOS row has no transform, so there the caller's scale survives, while on
// Android the rotation replaces it.
it.each`
  os           | outer                                                    | content
  ${'android'} | ${{ width: W, height: H + T, justifyContent: 'center' }} | ${{ width: H + T, height: W, maxWidth: H + T, maxHeight: W, transform: [{ rotateZ: '90deg' }] }}
  ${'ios'}     | ${{ width: H, height: W }}                               | ${{ width: H, height: W }}
`('on $os turns the controls with the expanded share', ({ os, outer, content }) => {
  jest.replaceProperty(Platform, 'OS', os);
  renderWithProviders(
    <ShareScreenHUD contentStyle={{ width: 1, transform: [{ scale: 2 }], padding: 4 }}>
      <AppText>bar</AppText>
    </ShareScreenHUD>,
  );
  const hud = screen.getByLabelText('shareScreenHUD');
  // The host view just around the HUD's children.
  let box = screen.getByText('bar').parent;
  // Climbs past the text's own nodes; if no View is found, box ends up null and the checks below
  // fail.
  while (box && (box.type as unknown) !== 'View') {
    box = box.parent;
  }

  expect(hud.props.pointerEvents).toBe('box-none');
  expect(StyleSheet.flatten(hud.props.style)).toEqual({
    position: 'absolute',
    top: 0,
    start: 0,
    ...outer,
  });
  expect(box?.props.pointerEvents).toBe('box-none');
  // The caller's style stays, but size and rotation are the HUD's own.
  expect(StyleSheet.flatten(box?.props.style)).toEqual({
    padding: 4,
    transform: [{ scale: 2 }],
    alignSelf: 'center',
    justifyContent: 'flex-end',
    ...content,
  });
});
