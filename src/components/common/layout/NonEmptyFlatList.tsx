import { memo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

const INITIAL_ROWS = 20;

const NonEmptyFlatListBase = <T,>({
  initialNumToRender = INITIAL_ROWS,
  ...props
}: FlatListProps<T>) =>
  props.data && props.data.length > 0 ? (
    <FlatList {...props} initialNumToRender={initialNumToRender} />
  ) : null;

/** A list that draws nothing at all, not even a header or empty view, while its data is missing or empty. */
export const NonEmptyFlatList = memo(NonEmptyFlatListBase) as typeof NonEmptyFlatListBase;
