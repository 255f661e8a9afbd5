// The bundler's `require.context`, as Expo types it.
/// <reference types="expo/types" />

/** A folder's modules by their paths under it (`./drawer/profile_screen.tsx`). */
export type ModuleFolder = {
  keys(): string[];
  (key: string): Record<string, unknown>;
};

/**
 * Every file under view/ named `*_screen.tsx`: each one holds the screen of a
 * route. The bundler lists them as it builds, so a new screen file is found
 * here with no import to add; `routes.ts` pairs each route of the manifest with
 * the component named after it.
 */
export const screenFiles: ModuleFolder = require.context('../view', true, /_screen\.tsx$/);
