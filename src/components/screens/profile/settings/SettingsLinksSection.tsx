/*
 * Turns a fixed table of links into one card of rows, each handing its address to openWebLink when
 * pressed.
 */
import { useTranslation } from 'react-i18next';

import { faqLink, privacyPolicyLink, termsLink } from '@/components/screens/mainFeed/appConstants';
import { ExternalLinkIcon } from './ExternalLinkIcon';
import { openWebLink } from './openWebLink';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

/**
 * Array order is the order on screen, and titleKey also serves as the React key, so it must stay
 * unique.
 */
const LINKS = [
  { titleKey: 'settingsScreenFaq', link: faqLink },
  { titleKey: 'settingsScreenTerms', link: termsLink },
  { titleKey: 'settingsScreenPolicy', link: privacyPolicyLink },
] as const;

/** The help centre, the terms and the privacy policy, opened in the browser. */
export const SettingsLinksSection = () => {
  const { t } = useTranslation();
  // The accessibility label is the untranslated key, the same in every language. With three links,
  // indexes 0 and 1 get a separator and index 2 does not.
  return (
    <SettingsCard>
      {LINKS.map(({ titleKey, link }, index) => (
        <SettingsRow
          key={titleKey}
          title={t(titleKey)}
          accessibilityLabel={titleKey}
          withSeparator={index < LINKS.length - 1}
          onPress={() => openWebLink(link)}>
          <ExternalLinkIcon />
        </SettingsRow>
      ))}
    </SettingsCard>
  );
};
