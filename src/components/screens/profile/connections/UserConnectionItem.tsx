import { ConnectionRow, type ConnectionRowProps } from './ConnectionRow';
import { denseNameStyle } from './PersonTexts';

/** A row of the Connected and Mutual lists. */
export const UserConnectionItem = (props: ConnectionRowProps) => (
  <ConnectionRow {...props} nameStyle={denseNameStyle} />
);
