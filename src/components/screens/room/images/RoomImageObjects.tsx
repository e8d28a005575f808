import type { RoomManager } from '../session/RoomManager';

interface RoomImageInfo {
  imageUri: string;
  title: string;
  description: string;
}

interface RoomImageObjectsProps {
  roomManager: RoomManager;
  onImagePress: (info: RoomImageInfo) => void;
}

/** Stand-in until the room pictures land: draws nothing. */
export const RoomImageObjects = (_props: RoomImageObjectsProps) => null;
