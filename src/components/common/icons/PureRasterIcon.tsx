import { memo } from 'react';
import { deepEqual } from './deepEqual';
import { RasterIcon, type RasterIconProps } from './RasterIcon';

const PureRasterIconBase = ({
  accessibilityLabel,
  type,
  style,
  circle,
  paddingHorizontal,
  scaleType,
}: RasterIconProps) => (
  <RasterIcon
    accessibilityLabel={accessibilityLabel}
    type={type}
    style={style}
    circle={circle}
    paddingHorizontal={paddingHorizontal}
    scaleType={scaleType}
  />
);

/** `RasterIcon` that redraws only when its properties change in depth (screens pass fresh style records). */
export const PureRasterIcon = memo(PureRasterIconBase, deepEqual);
