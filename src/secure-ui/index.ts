// The approval UI: the sheet that shows the background page's approval requests. The root is
// mounted from the first frame; the request screens load when the first request arrives.
import { SecureUI } from './SecureUI';

export { SecureUI, QuickTheme, type SecureUIProps } from './SecureUI';
export { RequireUserUnlocked } from './layout/RequireUserUnlocked';
export { Loading } from './layout/Loading';
export { ErrorMessage } from './layout/ErrorMessage';
export { RequestConfirmation, type RequestConfirmationProps } from './layout/RequestConfirmation';
export { BlockingWarning, Warning, type WarningRecord } from './layout/Warning';
export { Entity, OriginHeader, OriginUserHeader, RequestHeader, UserHeader } from './layout/headers';
export { displayOriginTitle } from './layout/displayOriginTitle';
export { siteIconUrl, useSiteIcon } from './layout/siteIcon';
export { WalletSwitcher } from './layout/WalletSwitcher';
export {
  currentRequestAtom,
  isCurrentRequestRespondedAtom,
  requestQueueAtom,
  secureUIReceiverAtom,
} from './queue/atoms';
export default SecureUI;
