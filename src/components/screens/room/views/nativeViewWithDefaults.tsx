import type { ComponentType } from 'react';

/**
 * The native view with the given defaults under the caller's properties: a value the caller gives
 * replaces a default, a property left undefined keeps it.
 */
export function nativeViewWithDefaults<P extends object>(
  NativeView: ComponentType<P>,
  defaults: Partial<P>,
): ComponentType<P> {
  const WithDefaults = (props: P) => {
    const merged: Record<string, unknown> = { ...defaults };
    for (const [key, value] of Object.entries(props)) {
      if (value !== undefined) {
        merged[key] = value;
      }
    }
    return <NativeView {...(merged as P)} />;
  };
  return WithDefaults;
}
