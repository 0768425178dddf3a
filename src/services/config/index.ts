export { appendStandardQueryToWebUrl, getAllConfigs, getConfig } from './remoteConfig';
export { configFlag, configIsSet, configList, configNumber, configRecord, configText } from './readers';
