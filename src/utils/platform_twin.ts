/**
 * Declares a browser module (`x.web.ts`) a stand-in for its phone twin (`x.ts`):
 * it must export the same names with types the twin's callers can use. Callers
 * are typechecked against the twin, and a bundle takes one file or the other,
 * so without this the two could drift apart unseen. The check bites in the
 * default graph, where `import('./x')` is the twin; in the browser graph it names
 * the module itself and holds trivially. It does nothing at run time.
 */
export function matchesTwin<Twin>(_exports: Twin): void {}
