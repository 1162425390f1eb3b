export * from './atoms';
export * from './ChannelAppUi';
export * from './ChannelContentScript';
