import { VectorIcon } from '@/components/common/icons';
import { useTheme } from '@/components/common/theme';

/** Marks a row that leaves the app for a web page. */
export const ExternalLinkIcon = () => {
  const { colors } = useTheme();
  return <VectorIcon name="icExternalLink" tint={colors.thirdIcons} />;
};
