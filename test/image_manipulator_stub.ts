import { Image, type ImageLoadOptions, type ImageRef } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

type Size = { width: number; height: number };

export type ManipulatorStubOptions = {
  /**
   * The size a picture at that address decodes to; an address without one
   * does not decode. The checks decode through expo-image, which fits the
   * picture into the bounds it is given as it decodes.
   */
  decoded?: (uri: string) => Size | undefined;
  /** What rendering a resized picture does; by default it renders. */
  rendered?: () => Promise<void>;
  /** What saving a resized picture answers. */
  saved?: () => Promise<unknown>;
};

function uriOf(source: unknown): string {
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  return String(source);
}

/**
 * Stands in for expo-image's `loadAsync` and for the manipulator's chain
 * (`manipulate(decoded)`, `resize`, `renderAsync`, `saveAsync`), whose
 * default jest stubs answer nothing. Returns the spies to check what was asked
 * and what was let go, and `stillDecoded` to count decoded pictures nobody
 * released.
 */
export function stubManipulator({
  decoded = () => undefined,
  rendered = async () => {},
  saved = async () => undefined,
}: ManipulatorStubOptions = {}) {
  const resize = jest.fn();
  const released = jest.fn();
  const decodes: { released: boolean }[] = [];

  const loadAsync = jest
    .spyOn(Image, 'loadAsync')
    .mockImplementation(async (source, bounds: ImageLoadOptions = {}) => {
      const uri = uriOf(source);
      const size = decoded(uri);
      if (!size) throw new Error(`${uri} does not decode`);
      const scale = Math.min(
        1,
        (bounds.maxWidth ?? Infinity) / size.width,
        (bounds.maxHeight ?? Infinity) / size.height,
      );
      const decode = { released: false };
      decodes.push(decode);
      return {
        width: Math.round(size.width * scale),
        height: Math.round(size.height * scale),
        scale: 1,
        release: () => {
          decode.released = true;
        },
      } as unknown as ImageRef;
    });

  const manipulate = jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
    const context = {
      resize: (size: unknown) => {
        resize(size);
        return context;
      },
      renderAsync: async () => {
        await rendered();
        return { saveAsync: saved, release: released };
      },
      release: released,
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });

  const stillDecoded = () => decodes.filter((decode) => !decode.released).length;
  return { manipulate, loadAsync, resize, released, stillDecoded };
}
