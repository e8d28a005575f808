import { ConnectionRow, type ConnectionRowProps } from './ConnectionRow';

/** A row of the Connecting list and of the interesting people. */
export const FollowItem = (props: ConnectionRowProps) => (
  <ConnectionRow {...props} accessibilityLabel="followItem" />
);
