import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ModalProviders } from '@/components/common/ModalProviders';
import { ThemeProvider } from '@/components/common/theme';
import '@/services/i18n';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
};

export interface ProvidersOptions {
  /** Mount a navigation container around the tree (screens that read navigation state need one). */
  withNavigation?: boolean;
  metrics?: Metrics;
}

export type RenderWithProvidersOptions = ProvidersOptions & Omit<RenderOptions, 'wrapper'>;

/** The app-wide providers, in the order the root component mounts them. */
function Providers({
  children,
  withNavigation = false,
  metrics = TEST_WINDOW_METRICS,
}: ProvidersOptions & { children: ReactNode }) {
  const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <ModalProviders>{content}</ModalProviders>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders `ui` inside the real providers, over the native fakes and vendor mocks of the set-up. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { withNavigation, metrics, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers withNavigation={withNavigation} metrics={metrics}>
        {children}
      </Providers>
    ),
  });
}
