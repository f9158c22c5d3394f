import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { LogoSizes } from '../constants/theme';

const images = {
  app: require('../../assets/images/app_logo.png'),
  maker: require('../../assets/images/orvandlogo.png'),
};

type Props = {
  image: keyof typeof images;
  size: keyof typeof LogoSizes;
  // Margins only: the size is the logo's own.
  style?: StyleProp<ImageStyle>;
};

// The app's or the maker's logo, square. Artwork, so the system's colour inversion leaves it be.
export function Logo({ image, size, style }: Props) {
  const side = LogoSizes[size];
  return (
    <Image
      source={images[image]}
      style={[{ width: side, height: side }, style]}
      accessibilityIgnoresInvertColors
    />
  );
}
