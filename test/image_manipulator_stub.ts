import { ImageManipulator } from 'expo-image-manipulator';

type Size = { width: number; height: number };

export type ManipulatorStubOptions = {
  /**
   * The size a picture at that address decodes to; an address without one
   * does not decode. Checks and scaling both decode through the manipulator.
   */
  decoded?: (uri: string) => Size | undefined;
  /** What rendering a resized picture does; by default it renders. */
  rendered?: () => Promise<void>;
  /** What saving a resized picture answers. */
  saved?: () => Promise<unknown>;
};

/**
 * Stands in for the manipulator's chain (`manipulate(uri)`, `resize`,
 * `renderAsync`, `saveAsync`), whose default jest stubs answer nothing.
 * Returns the spies to check what was asked and what was let go.
 */
export function stubManipulator({
  decoded = () => undefined,
  rendered = async () => {},
  saved = async () => undefined,
}: ManipulatorStubOptions = {}) {
  const resize = jest.fn();
  const released = jest.fn();
  const manipulate = jest.spyOn(ImageManipulator, 'manipulate').mockImplementation((uri) => {
    let resized = false;
    const context = {
      resize: (size: unknown) => {
        resize(size);
        resized = true;
        return context;
      },
      renderAsync: async () => {
        if (resized) {
          await rendered();
          return { saveAsync: saved, release: released };
        }
        const size = decoded(String(uri));
        if (!size) throw new Error(`${String(uri)} does not decode`);
        return { ...size, release: released };
      },
      release: released,
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return { manipulate, resize, released };
}
