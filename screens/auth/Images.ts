import type { ImageSourcePropType } from 'react-native';

/** Images of the recovery screens. */
export const Images: { logo: ImageSourcePropType } = {
  logo: require('../../assets/corvane-logo.png'),
};
