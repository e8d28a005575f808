import { useState } from 'react';
import { Image, type ImageLoadEvent, type ImageProps } from 'react-native';
import { maxWidth } from './theme';

// Until the picture's proportions are known it takes no room and shows nothing.
const UNLOADED_HEIGHT = 1;

/** An image as wide as the content column and as high as its own proportions make it. */
export const FullWidthImage = ({ style, onLoad, ...props }: ImageProps) => {
  const [height, setHeight] = useState<number>();
  const width = maxWidth();

  const measure = (event: ImageLoadEvent) => {
    const { width: imageWidth, height: imageHeight } = event.nativeEvent.source;
    if (imageWidth > 0) {
      setHeight((width * imageHeight) / imageWidth);
    }
    onLoad?.(event);
  };

  const shownHeight = height ?? UNLOADED_HEIGHT;
  return (
    <Image
      {...props}
      onLoad={measure}
      style={[
        { width, height: shownHeight, opacity: shownHeight > UNLOADED_HEIGHT ? 1 : 0 },
        style,
      ]}
    />
  );
};
