import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { convertRealRoomObjectToLocal } from '@/api/room/screenMetrics';
import type { RoomObject } from '@/api/room/types';
import { isNumber } from '@/utils/decode';
import type { RoomManager } from '../session/RoomManager';
import { ClickableView } from '../views/ClickableView';
import type { RoomImageInfo } from './RoomImageInfoSheet';

export interface RoomImageObjectsProps {
  roomManager: RoomManager;
  onImagePress: (info: RoomImageInfo) => void;
}

/** Layout units a picture takes across or down when the room gives it no size. */
const DEFAULT_SIZE = 100;

/** The picture's box in layout units; the configuration may leave out its place or its size. */
function pictureBox(picture: RoomObject) {
  const local = convertRealRoomObjectToLocal(picture);
  return {
    left: isNumber(picture.x) ? local.x : 0,
    top: isNumber(picture.y) ? local.y : 0,
    width: isNumber(picture.width) ? local.width : DEFAULT_SIZE,
    height: isNumber(picture.height) ? local.height : DEFAULT_SIZE,
  };
}

const RoomImageObjectsBase = ({ roomManager, onImagePress }: RoomImageObjectsProps) => {
  const pictures = roomManager.imageObjects;
  if (!pictures || pictures.length === 0) {
    return null;
  }
  // Only a picture with both a title and a description has something to tell.
  const press = ({ data, title, description }: RoomObject) => {
    if (title && description) {
      onImagePress({ imageUri: data ?? '', title, description });
    }
  };
  return (
    <>
      {pictures.map((picture, index) => (
        <ClickableView
          key={index}
          style={[styles.box, pictureBox(picture)]}
          onClick={() => press(picture)}>
          <Image source={{ uri: picture.data }} resizeMode="cover" style={styles.fill} />
        </ClickableView>
      ))}
    </>
  );
};

/** The room's pictures on the room picture; drawn once, as the room placed them when it mounted. */
export const RoomImageObjects = memo(RoomImageObjectsBase, () => true);

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
