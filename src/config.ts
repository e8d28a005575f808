// Build settings: the server set and the analytics key of each release stage.

export interface StageSettings {
  apiHost: string;
  analyticsKey: string;
}

const PRODUCTION: StageSettings = {
  apiHost: 'api.mirovale.app',
  analyticsKey: '5b1f0c3e9a7d4e2f8c6b0a1d3e5f7a9c',
};

const STAGING: StageSettings = {
  apiHost: 'api.staging.mirovale.app',
  analyticsKey: '0e2c4a6f8b1d3e5a7c9f0b2d4e6a8c1f',
};

/** Only the exact stage "staging" selects the staging set; every other stage is production. */
export function stageSettings(releaseStage: string): StageSettings {
  return releaseStage === 'staging' ? STAGING : PRODUCTION;
}

export function apiBaseAddress(releaseStage: string): string {
  return `https://${stageSettings(releaseStage).apiHost}/api`;
}

/** Appended to the operating system's name in the device record; agreed with the server. */
export const DEVICE_TYPE_SUFFIX = '-react';

/**
 * Where the update alert sends the user, per platform (the store's market link on Android, the
 * App Store page on iOS). A platform without a link is never asked to update.
 */
export const STORE_LINKS: Readonly<Partial<Record<string, string>>> = {
  android: 'market://details?id=com.mirovaleapp',
  ios: 'https://apps.apple.com/app/mirovale/id0000000000',
};

/** The app's link domain at the deep-link service (Branch) and the live key share links carry. */
export const LINK_HOST = 'mirovale.app.link';
export const LINK_LIVE_KEY = 'key_live_k3Tq9xWb2LmN7pRf4sYh8vCd1jGz6aEu';

/** The most interests a user may pick. */
export const INTERESTS_LIMIT = 5;

/** The product's web site (privacy policy, terms) and the support messenger's help centre. */
export const WEB_SITE_HOST = 'mirovale.app';
export const HELP_CENTRE_HOST = 'intercom.help';

/** The blog article about the product that the waiting list points to. */
export const BLOG_POST_URL = 'https://blog.mirovale.app/about-mirovale';

/**
 * The card-payment service's published test card: the only card the test purchase of a paid room
 * accepts (recognised by its last four digits) and the placeholder of its card field.
 */
export const TEST_CARD_NUMBER = '4242 4242 4242 4242';
