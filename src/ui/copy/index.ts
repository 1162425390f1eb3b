export {
  COPY_FEEDBACK_MS,
  CopyButton,
  CopyButtonIcon,
  CopyTextButton,
  CopyWalletAddressSubtitle,
  Header,
  HeaderIconSubtitle,
  ImportTypeBadge,
  PasteButton,
  Row,
  SubtextParagraph,
  type CopyTextButtonProps,
} from './CopyButtons';
export { useCatalogText } from './catalog';
