/*
 * Exercises the room's picture layer and the sheet that tells about one picture. The tests of the
 * layer join a room through a scripted settings reply, so the pictures reach the component by way
 * of the session's room manager, and the drawn views are then read back from the native tree. The
 * order counts: sign in, take the session, reply and connect, and only then render, because the
 * layer keeps the pictures it found at mount. The sheet's test needs no connected room and is
 * handed its picture info directly.
 */
import { createRef } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import { CONNECT_PARAMS, replySettings, signIn } from '@test/room';
import { showSheets } from '@test/sheets';
import type { RoomSettingsObjectResponse } from '@/api/types';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { RoomImageInfoSheet } from './RoomImageInfoSheet';
import { RoomImageObjects } from './RoomImageObjects';

// The pictures are placed as on an Android phone with a screen scale of 2, where two room pixels
// make one layout unit; the pixel ratio is read once, when the module loads.
jest.mock('@/api/room/screenMetrics', () => {
  // Jest hoists this factory above the imports, so it asks for react-native itself instead of
  // using the imported names.
  const { PixelRatio, Platform } = jest.requireActual('react-native');
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  const scale = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  try {
    // Loading the real module here, with both overrides in force, fixes its scale at 2 for every
    // test below.
    return jest.requireActual('@/api/room/screenMetrics');
  } finally {
    // The overrides end as soon as the module has loaded, even if loading throws, so the tests
    // themselves run with the usual platform and pixel ratio.
    platform.restore();
    scale.mockRestore();
  }
});

type PictureObject = Partial<RoomSettingsObjectResponse>;
type PictureData = { src?: string; title?: string; description?: string };

let session: RoomSession;

beforeEach(async () => {
  await signIn();
  session = useRoomDeps().session;
});

// The deps are destroyed after each test, so the next one joins with a new session. Real timers
// come back here because the sheet's test switches to fake ones.
afterEach(async () => {
  await destroyDeps();
  jest.useRealTimers();
});

/** Joins a room whose configuration holds these pictures, under keys "1", "2", … */
async function joinWithPictures(pictures: { object: PictureObject; data?: PictureData }[]) {
  const objects: Record<string, RoomSettingsObjectResponse> = {};
  const objectsData: Record<string, PictureData> = {};
  pictures.forEach(({ object, data = {} }, index) => {
    // Both records share the key, which ties a picture's place to its source and texts: the first
    // picture is "1" in each. The cast allows a picture without x, y, width or height.
    objects[String(index + 1)] = { type: 'image', ...object } as RoomSettingsObjectResponse;
    objectsData[String(index + 1)] = data;
  });
  // The reply has to be in place before connect asks for the settings.
  replySettings({}, { objects, objectsData });
  await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
}

const renderPictures = (onImagePress = jest.fn()) => {
  const view = renderWithProviders(
    <RoomImageObjects roomManager={session.roomManager} onImagePress={onImagePress} />,
  );
  return { onImagePress, view };
};

const boxes = () => findAllNativeViews('ClickableView');
/**
 * The box style is an array of the fixed part and the computed place, so it is flattened before it
 * is compared.
 */
const boxStyle = (index: number) => StyleSheet.flatten(boxes()[index]?.props.style);
const imageAddresses = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source.uri);
const clickPicture = (index: number) => {
  const box = boxes()[index];
  // A wrong index fails with a clear message instead of an error from inside fireEvent.
  if (!box) {
    throw new Error(`no picture ${index}`);
  }
  fireEvent(box, 'click');
};

describe('placing the pictures', () => {
  // Given places and sizes are halved: x 300 becomes left 150 and width 200 becomes 100. A missing
  // place becomes 0, and a missing size becomes 100 layout units, which is not halved.
  it.each([
    {
      name: 'a picture with place and size',
      object: { x: 300, y: 100, width: 200, height: 100 },
      box: { left: 150, top: 50, width: 100, height: 50 },
    },
    {
      name: 'a picture without a size',
      object: { x: 300, y: 100 },
      box: { left: 150, top: 50, width: 100, height: 100 },
    },
    {
      name: 'a picture without a place',
      object: { width: 200, height: 100 },
      box: { left: 0, top: 0, width: 100, height: 50 },
    },
  ])('draws $name at its converted box', async ({ object, box }) => {
    await joinWithPictures([{ object, data: { src: 'https://img/poster.png' } }]);

    renderPictures();

    expect(boxStyle(0)).toMatchObject({ position: 'absolute', overflow: 'hidden', ...box });
    expect(imageAddresses()).toEqual(['https://img/poster.png']);
  });

  it('draws no layer for a room without pictures', async () => {
    await joinWithPictures([]);

    renderPictures();

    expect(boxes()).toHaveLength(0);
  });

  it('draws the pictures of the room it mounted in, in their order, and no later ones', async () => {
    await joinWithPictures([
      { object: { x: 0, y: 0, width: 10, height: 10 }, data: { src: 'https://img/a.png' } },
      { object: { x: 20, y: 0, width: 10, height: 10 }, data: { src: 'https://img/b.png' } },
    ]);
    const { view } = renderPictures();
    const settings = session.roomManager.currentSettings;
    if (!settings) {
      throw new Error('no room settings');
    }

    // The room now holds no pictures, so a layer that read the manager again would draw nothing.
    act(() =>
      session.roomManager.setRoomSettings({
        ...settings,
        uiConfig: { ...settings.uiConfig, imageObjects: [] },
      }),
    );
    // The new onImagePress makes the props differ, so only the component's own memo comparison,
    // which answers true for everything, can keep the old drawing.
    view.rerender(<RoomImageObjects roomManager={session.roomManager} onImagePress={jest.fn()} />);

    expect(imageAddresses()).toEqual(['https://img/a.png', 'https://img/b.png']);
  });
});

describe('a tap on a picture', () => {
  const object = { x: 0, y: 0, width: 40, height: 40 };

  // An empty text counts the same as an absent one: the info opens only when both texts have
  // content.
  it.each([
    { name: 'title and description', title: 'Poster', description: 'About it', opens: true },
    { name: 'an empty description', title: 'Poster', description: '', opens: false },
    { name: 'an empty title', title: '', description: 'About it', opens: false },
    { name: 'neither', title: undefined, description: undefined, opens: false },
  ])('with $name opens its info: $opens', async ({ title, description, opens }) => {
    await joinWithPictures([{ object, data: { src: 'https://img/p.png', title, description } }]);
    const { onImagePress } = renderPictures();

    clickPicture(0);

    // One call with one argument is expected when the info opens, and an empty list of calls when
    // it does not.
    expect(onImagePress.mock.calls).toEqual(
      opens ? [[{ imageUri: 'https://img/p.png', title, description }]] : [],
    );
    // A picture has no label; its click is logged either way.
    expect(fakes.logger.lines).toContain('pressed with label: ');
  });
});

describe('the info sheet', () => {
  const info = {
    imageUri: 'https://img/poster.png',
    title: 'Summer stage',
    description: 'Tickets on [our site](https://tickets.example/summer) now',
  };

  it('shows the picture, the title and the description with its links', async () => {
    // Fake timers are set before the sheet is rendered, so that whatever it schedules while
    // opening falls under the test's control.
    jest.useFakeTimers();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const sheet = createRef<CommonBottomSheetModalHandle>();
    renderWithProviders(
      <CommonBottomSheetModal ref={sheet} snaps={['90%']}>
        <RoomImageInfoSheet imageInfo={info} />
      </CommonBottomSheetModal>,
    );

    act(() => sheet.current?.present());
    showSheets();

    const [picture] = screen.UNSAFE_getAllByType(Image);
    // The sheet shows the whole picture with "contain", while the layer in the room fills its box
    // with "cover".
    expect(picture?.props).toMatchObject({
      source: { uri: 'https://img/poster.png' },
      resizeMode: 'contain',
    });
    expect(screen.getByText('Summer stage').props.numberOfLines).toBe(2);
    // The link is drawn as its label alone, so the sentence reads on without the address, and the
    // label can be found and pressed by itself.
    expect(screen.getByText('Tickets on our site now')).toBeTruthy();
    fireEvent.press(screen.getByText('our site'));
    // canOpenURL answers through a promise; this empty act lets it settle before the calls are
    // checked.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith('https://tickets.example/summer');
    expect(open).toHaveBeenCalledWith('https://tickets.example/summer');
  });
});
