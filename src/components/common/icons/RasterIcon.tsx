import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  requireNativeComponent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { requireRasterIcon, type RasterIconName } from './rasterIcons';
import { VectorIcon } from './VectorIcon';
import { isVectorIconName, type VectorIconName } from './vectorIconGlyphs';

export interface RasterIconProps {
  /** Icon name; a name the raster table lacks is drawn from the vector set when it has one. */
  type: RasterIconName | VectorIconName;
  circle?: boolean;
  paddingHorizontal?: number;
  scaleType?: 'fitCenter';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

interface NativeRasterIconProps extends RasterIconProps {
  uri?: string;
}

const NativeRasterIcon = requireNativeComponent<NativeRasterIconProps>('RasterIcon');

// Name → address of its packaged image, for the whole process.
const addressCache = new Map<string, string>();

/** Address of the packaged image of that name, resolved once per name. */
export const rasterIconAddress = (name: string): string | undefined => {
  if (addressCache.has(name)) {
    return addressCache.get(name);
  }
  const source = requireRasterIcon(name);
  if (source === undefined) {
    return undefined;
  }
  const { uri } = Image.resolveAssetSource(source);
  addressCache.set(name, uri);
  return uri;
};

/** The address handed to a native view, which takes an empty one for a name without an image. */
export const rasterImageUri = (name: RasterIconName): string => rasterIconAddress(name) ?? '';

const RasterIconBase = (props: RasterIconProps) => {
  if (requireRasterIcon(props.type) !== undefined) {
    return <NativeRasterIcon {...props} uri={rasterIconAddress(props.type)} />;
  }
  if (isVectorIconName(props.type)) {
    return (
      <View style={[styles.centred, props.style]} accessibilityLabel={props.accessibilityLabel}>
        <VectorIcon name={props.type} />
      </View>
    );
  }
  return null;
};

/** A packaged raster image drawn by the app's native "RasterIcon" view. */
export const RasterIcon = memo(RasterIconBase);

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
