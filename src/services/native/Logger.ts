import { NativeModules } from 'react-native';

/** Appends one line to the app's log file (the file the settings screen uploads). */
export interface LoggerNativeModule {
  logJS(line: string): void;
}

export const LoggerNative = NativeModules.Logger as LoggerNativeModule;
