export * from './status';
export * from './hooks';
