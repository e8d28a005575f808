/*
 * Reads the app's version and build number from the device information and shows them as two
 * lines. The reading happens in an effect after the first render, so the view is empty at first
 * and stays empty if either text cannot be read. Each line is split down the middle, with titles
 * to the left and values to the right.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

/**
 * Exists only with both texts present; a partly known version is represented by undefined.
 */
interface AppVersion {
  versionName: string;
  buildNumber: string;
}

// What the device-information service answers for a text it could not read.
const UNREAD = 'unknown';

/**
 * Folds both forms of a missing text into undefined: "" and "unknown" give undefined, while "2.1"
 * comes back as it is.
 */
const readText = (read: () => string): string | undefined => {
  const text = read();
  return text && text !== UNREAD ? text : undefined;
};

/** Both texts, or none while either is unknown. */
function readAppVersion(): AppVersion | undefined {
  const versionName = readText(DeviceInfo.getVersion);
  const buildNumber = readText(DeviceInfo.getBuildNumber);
  return versionName && buildNumber ? { versionName, buildNumber } : undefined;
}

const VersionLine = ({ title, value }: { title: string; value: string }) => {
  const { colors } = useTheme();
  const text = [styles.text, { color: colors.secondaryBodyText }];
  return (
    <Row>
      <AppText style={[text, styles.title]}>{title}</AppText>
      <AppText style={[text, styles.value]}>{value}</AppText>
    </Row>
  );
};

/** The installed version and build, read once the view is shown. */
export const AppVersionView = () => {
  const { t } = useTranslation();
  const [version, setVersion] = useState<AppVersion>();

  // The empty dependency list makes this run once per mount, as neither text changes while the app
  // is running.
  useEffect(() => setVersion(readAppVersion()), []);

  // Covers the first render as well as an unreadable version, so no line with a blank value
  // appears.
  if (!version) {
    return null;
  }
  return (
    <View accessibilityLabel="appVersionView">
      <VersionLine title={t('appVersionViewVersionTitle')} value={version.versionName} />
      <VersionLine title={t('appVersionViewBuildNumberTitle')} value={version.buildNumber} />
    </View>
  );
};

/**
 * Equal flex on both texts puts the boundary at the middle of each row, so the two lines align
 * whatever the length of their titles.
 */
const styles = StyleSheet.create({
  text: { fontSize: ms(12) },
  title: { flex: 1, textAlign: 'right', marginEnd: ms(4) },
  value: { flex: 1, marginStart: ms(4) },
});
