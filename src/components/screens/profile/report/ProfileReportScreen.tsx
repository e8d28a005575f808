import { PlaceholderScreen } from '../../PlaceholderScreen';

export const ProfileReportScreen = () => <PlaceholderScreen titleKey="reportAnIncident" />;
