/** Keys whose values are secrets or personal data and live in the device's secure storage. */
export const secureBoxKeys: readonly string[] = ['kUserToken2'];
export const secureDocumentKeys: readonly string[] = [
  'kUserTemporaryCertName',
  'kUserTemporaryCertCode',
];
