import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { LogoSizes } from '@/constants/theme';
import { translate } from '@/localization';

// Each logo with the name it shows, in the language on screen: read out wherever it stands, after
// "Powered by" too.
const logos = {
  app: { source: require('../../assets/images/app_logo.png'), name: () => translate('app_title') },
  maker: { source: require('../../assets/images/orvandlogo.png'), name: () => translate('Orvand') },
};

type Props = {
  image: keyof typeof logos;
  size: keyof typeof LogoSizes;
  // Margins only: the size is the logo's own.
  style?: StyleProp<ImageStyle>;
};

/**
 * The app's or the maker's logo, square. Artwork, so the system's colour inversion leaves it be.
 */
export function Logo({ image, size, style }: Props) {
  const side = LogoSizes[size];
  const { source, name } = logos[image];
  return (
    <Image
      source={source}
      style={[{ width: side, height: side }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name()}
      accessibilityIgnoresInvertColors
    />
  );
}
