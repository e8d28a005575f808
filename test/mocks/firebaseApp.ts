/*
 * Answers app lookups with one shared default app, whatever the name.
 */
import { fakeFn } from './fakeFn';

const defaultApp = { name: '[DEFAULT]', options: {} };

export const getApp = fakeFn((_name?: string) => defaultApp);

export const getApps = fakeFn(() => [defaultApp]);
