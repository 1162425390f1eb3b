export * from './atoms';
export * from './ChannelAppUi';
