/*
 * Accepts haptic triggers without effect; both exports share one recorded fake.
 */
import { fakeFn } from './fakeFn';

export const trigger = fakeFn((_type?: string, _options?: Record<string, boolean>) => undefined);

export default { trigger };
