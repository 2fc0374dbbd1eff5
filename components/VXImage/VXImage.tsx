import { Image, type ImageProps } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { createStyles } from './VXImage.styles';

/** Everything beyond `source`, `resizeMode` and `style` reaches the framework's image unchanged. */
export type VXImageProps = ImageProps;

export function VXImage({ source, resizeMode = 'contain', style, ...imageProps }: VXImageProps) {
  const styles = createStyles(useAppTheme());
  return (
    <Image source={source} resizeMode={resizeMode} style={[styles.image, style]} {...imageProps} />
  );
}

export default VXImage;
