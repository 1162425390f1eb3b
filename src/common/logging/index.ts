export * from './env';
export * from './featureGates';
export * from './flags';
export { getLogger, logRender, LogLevel, setupLogLevel, type Logger } from './logger';
