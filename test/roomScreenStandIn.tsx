// A stand-in for the room screen that the overlay mounts: it records every render and, like the
// real screen, sends "roomDestroyed" when it goes away. Install it with
// jest.mock('<path>/RoomScreen', () => require('<path>/test/roomScreenStandIn')).
import { useEffect } from 'react';
import { View } from 'react-native';

import { appEventEmitter } from '../src/services/appEventEmitter';

export interface RoomScreenRender {
  roomId: string;
  roomPass: string;
  subscriptionId?: string;
}

/** Props of every render, in order; cleared by the test. */
export const roomScreenRenders: RoomScreenRender[] = [];

export const RoomScreen = (props: RoomScreenRender) => {
  roomScreenRenders.push(props);
  useEffect(() => () => appEventEmitter.trigger('roomDestroyed'), []);
  return <View accessibilityLabel={`room ${props.roomId}`} />;
};
