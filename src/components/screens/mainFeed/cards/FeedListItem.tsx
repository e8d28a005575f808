import { memo } from 'react';

import { isNetworkFeedKind } from '../appConstants';
import type { FeedCardProps } from './FeedCardFrame';
import { NetworkFeedListItem } from './NetworkFeedListItem';
import { PublicFeedListItem } from './PublicFeedListItem';

/** The card of a live room, by its kind; redrawn only when its room or handler changes. */
const FeedListItemBase = (props: FeedCardProps) =>
  isNetworkFeedKind(props.item.draftType) ? (
    <NetworkFeedListItem {...props} />
  ) : (
    <PublicFeedListItem {...props} />
  );

export const FeedListItem = memo(FeedListItemBase);
