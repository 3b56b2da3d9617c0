/** Asked of the URL launcher to learn whether Alipay is on the device. */
export const ALIPAY_SCHEME = 'alipays://';
/** The link through which Alipay hands the user back; it only starts a status read. */
export const VERIFY_LINK = 'vlshop://verify';
