/*
 * Build settings of the App Info page: the editions' company names and addresses and the
 * maker's texts. The defaults are neutral placeholders until a build gives its own.
 */
export const appInfoSettings = Object.freeze({
  vyxCompanyName: process.env.EXPO_PUBLIC_VYX_COMPANY_NAME || 'Vyx Radio Holdings',
  orvikCompanyName: process.env.EXPO_PUBLIC_ORVIK_COMPANY_NAME || 'Orvik Broadcasting',
  orvikLegalName: process.env.EXPO_PUBLIC_ORVIK_LEGAL_NAME || 'Orvik Broadcasting Operations, Inc.',
  /** The `orvik` client's own web host, where its terms and privacy pages live. */
  orvikWebHost: process.env.EXPO_PUBLIC_ORVIK_WEB_HOST || 'https://www.orvik.example',
  makerName: process.env.EXPO_PUBLIC_MAKER_NAME || 'Quillon Apps',
  makerWebsite: process.env.EXPO_PUBLIC_MAKER_WEBSITE || 'https://www.quillon.example/',
  makerDisclaimer:
    process.env.EXPO_PUBLIC_MAKER_DISCLAIMER ||
    "The features and technology of this app are owned by its maker and licensed to the station; the station's content belongs to the station.",
  makerRightsNotice: process.env.EXPO_PUBLIC_MAKER_RIGHTS_NOTICE || '© Quillon Apps',
});
