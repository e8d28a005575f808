// No view module is imported above: each must declare its native view while this test watches.
const registry = require('react-native/Libraries/ReactNative/requireNativeComponent');

// Module → the native view it declares; the device refuses a name registered twice.
const declared: [string, string][] = [
  ['./AvatarView', 'AvatarView'],
  ['./ClickableView', 'ClickableView'],
  ['./RadarView', 'RadarView'],
  ['./RNCTextureVideoView', 'RNCTextureVideoView'],
  ['./ShareDesktopContainerView', 'ShareDesktopContainerView'],
  ['./SpeakerVideoViewContainer', 'SpeakerVideoViewContainer'],
  ['./SpeakerView', 'SpeakerView'],
  ['./TargetPathView', 'TargetPathView'],
  ['./ToggleVideoAudioButtons', 'ToggleVideoAudioButtons'],
  ['./UserReactionsView', 'UserReactionsView'],
  ['./UserSpeakerMicrophoneIconsView', 'UserSpeakerMicrophoneIconsView'],
  ['./UserTogglesView', 'UserTogglesView'],
];

it('declares each native view once, under its exact name, when its module loads', () => {
  const register = jest.spyOn(registry, 'default');
  const byModule = declared.map(([file]) => {
    const before = register.mock.calls.length;
    require(file);
    return register.mock.calls.slice(before).map(([name]) => name);
  });
  expect(byModule).toEqual(declared.map(([, name]) => [name]));
});
