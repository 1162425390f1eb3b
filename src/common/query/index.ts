export * from './endpoints';
export * from './persistence';
export * from './onlineStatus';
export * from './loader';
