export { appendStandardQueryToWebUrl, getAllConfigs, getConfig, isConfigTruthy } from './remoteConfig';
