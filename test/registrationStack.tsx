import { fireEvent, screen } from '@testing-library/react-native';

import type { PhoneFormatStore } from '@/stores/PhoneFormatStore';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
} from '@/services/navigation/navigationHelpers';
import { freshPhoneFormats } from './phoneFormats';
import { renderSetupStack } from './registrationRoutesStack';
import { answer } from './async';

export { freshPhoneFormats, type ShownRoute } from './phoneFormats';

/**
 * Mounts the registration route set on `first` with its parameters, and a fresh phone-format
 * store; the returned handle reads and drives the stack as a test needs.
 */
export const renderRegistrationStack = (
  first: RegistrationRouteName,
  params?: RegistrationRouteParams,
  phoneFormats: PhoneFormatStore = freshPhoneFormats(),
) => renderSetupStack(first, params, [], [], phoneFormats);

export { answer };

/** Whether the step's "Next" button takes presses now. */
export const isNextEnabled = () =>
  !screen.getByLabelText('nextButton').props.accessibilityState?.disabled;

export const pressNext = () => fireEvent.press(screen.getByLabelText('nextButton'));
