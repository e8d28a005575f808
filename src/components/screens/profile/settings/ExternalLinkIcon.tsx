import { VectorIcon } from '../../../common/icons';
import { useTheme } from '../../../common/theme';

/** Marks a row that leaves the app for a web page. */
export const ExternalLinkIcon = () => {
  const { colors } = useTheme();
  return <VectorIcon name="icExternalLink" tint={colors.thirdIcons} />;
};
