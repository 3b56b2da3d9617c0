import { readSetting } from './settings';

/** The maker's web site, opened by the web page when it is given no address. */
export const makerWebSite = readSetting('VITE_MAKER_WEB_SITE', 'https://www.velmor.example/');
