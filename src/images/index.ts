/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages pictures named by a literal require */
/**
 * Every picture the app ships, by group and key. Screens refer to a picture by group and key,
 * never by file. The files are drawn by `tools/drawPictures.ts`.
 */
import type { ImageSourcePropType } from 'react-native';

type Registry<K extends string> = Readonly<Record<K, ImageSourcePropType>>;

export const Brand: Registry<'wordmark' | 'logo' | 'icon'> = {
  wordmark: require('./lumora-wordmark.png'),
  logo: require('./lumora-logo.png'),
  icon: require('./lumora-logo-icon.png'),
};

export const Images: Registry<
  | 'solanaLogo'
  | 'ethereumLogo'
  | 'eclipseLogo'
  | 'lmRecoveryPhrase'
  | 'otherRecoveryPhrase'
  | 'secretKey'
  | 'discordIcon'
  | 'tesselLogo'
  | 'rocket'
  | 'faceRecognition'
  | 'candlestickChart'
> = {
  solanaLogo: require('./logo-solana.png'),
  ethereumLogo: require('./logo-ethereum.png'),
  eclipseLogo: require('./logo-eclipse.png'),
  lmRecoveryPhrase: require('./lumora-recovery-phrase.png'),
  otherRecoveryPhrase: require('./other-recovery-phrase.png'),
  secretKey: require('./secret-key.png'),
  discordIcon: require('./logo-discord-icon.png'),
  tesselLogo: require('./logo-tessel-icon.png'),
  rocket: require('./rocket-launch.png'),
  faceRecognition: require('./face-recognition.png'),
  candlestickChart: require('./exchange/candlestick-chart.png'),
};

/** Round network logos by chain id; any other id, inherited names included, finds nothing. */
export const SelectBlockchainLogos: Readonly<Record<string, ImageSourcePropType | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    avalanche: require('./logo-circle-avalanche.png'),
    bsc: require('./logo-circle-bsc.png'),
    cosmos: require('./logo-circle-cosmos.png'),
    ethereum: require('./logo-circle-ethereum.png'),
    polygon: require('./logo-circle-polygon.png'),
    solana: require('./logo-circle-solana.png'),
    eclipse: require('./logo-circle-eclipse.png'),
    optimism: require('./logo-circle-optimism.png'),
    bitcoin: require('./logo-circle-bitcoin.png'),
  }),
);

export const Icons: Registry<'close' | 'arrowBack' | 'search' | 'settings' | 'planet' | 'formError'> = {
  close: require('./icons/close.png'),
  arrowBack: require('./icons/arrow_back_gray.png'),
  search: require('./icons/search.png'),
  settings: require('./icons/settings.png'),
  planet: require('./icons/planet.png'),
  formError: require('./icons/form-error.png'),
};

/** Round network logo of a chain id; none for an id without one (such as the exchange's). */
export function selectBlockchainLogo(chainId: string): ImageSourcePropType | undefined {
  return SelectBlockchainLogos[chainId];
}

/** Every picture, in the order the start-up loader takes them: images, chain logos, icons, brand. */
export const ALL_PICTURES: readonly ImageSourcePropType[] = [
  ...Object.values(Images),
  ...Object.values(SelectBlockchainLogos).filter((p): p is ImageSourcePropType => p !== undefined),
  ...Object.values(Icons),
  ...Object.values(Brand),
];
