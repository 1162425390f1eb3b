export { TokenDetailScreen, _TokenDetailScreen } from './TokenDetailScreen';
export { DetailLoading } from './DetailLoading';
export { TokenHeader } from './TokenHeader';
export { showsStakeEntry } from './stakeGate';
export { StakeButtonComponent } from './StakeButtonComponent';
