export * from './amounts';
export * from './entry';
export * from './formatters';
export { generateUniqueId } from './ids';
export { formatUnits, parseUnits } from './units';
export * from './urls';
export { RESOURCE_HOSTS } from './resourceHosts';
export { onDemandModule, useOnDemandModule, type OnDemandModule } from './onDemand';
export { FAVICON_SERVICE_URL, siteIconUrl } from './siteIcon';
