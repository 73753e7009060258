// The seven entities in the order the data source is configured with them.
export { scans } from './Scan';
export { sessions } from './Session';
export { serviceSettings } from './ServiceSetting';
export { scannedSettings } from './ScannedSetting';
export { userActivities } from './UserActivity';
export { socialMedias } from './SocialMedia';
export { logs } from './Log';
