/**
 * The vector kit: every drawing of the kit made with the vector library (the icons module's and
 * the components icon set's drawings, the skeleton canvas, remote vector pictures), the library's
 * own `Svg` and `Path` for drawings screens make themselves, and the QR code (drawn with it). It is fetched on demand
 * through `loadVectorKit()` (see `vectorKit.tsx`); nothing else imports the library, so it stays
 * out of the first script.
 */
export { default as QRCode } from 'react-native-qrcode-svg';
export { Path, Svg, SvgUri } from 'react-native-svg';
export * from './icons/moduleIcons';
export {
  DiscordIcon as DiscordVectorIcon,
  ErrorCrossMarkIcon,
  HardwareIcon as HardwareVectorIcon,
  MenuIcon,
  RedLumoraIcon,
  SolanaIcon,
  SuccessCheckMarkIcon,
  TensorLogoIcon,
  TwitterIcon as TwitterVectorIcon,
} from './icons/componentIcons';
export { SkeletonCanvas } from './skeleton/SkeletonCanvas';
