export * from './endpoints';
export * from './persistence';
export * from './PersistedQueryClientProvider';
export * from './queryClient';
