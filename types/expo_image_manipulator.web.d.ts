/*
 * The browser graph's view of expo-image-manipulator. Its web build declares the
 * module as the class, not the instance it registers, so `manipulate` (there at
 * run time) is missing from the types when `.web` files win resolution.
 */
import type { ImageManipulator as ManipulatorModule } from 'expo-image-manipulator/build/ImageManipulator.types';

export {
  manipulateAsync,
  useImageManipulator,
} from 'expo-image-manipulator/build/ImageManipulator';
export { SaveFormat, FlipType } from 'expo-image-manipulator/build/ImageManipulator.types';
export type {
  Action,
  ActionCrop,
  ActionExtent,
  ActionFlip,
  ActionResize,
  ActionRotate,
  ImageResult,
  SaveOptions,
} from 'expo-image-manipulator/build/ImageManipulator.types';
export type { ImageRef } from 'expo-image-manipulator/build/ImageRef';
export type { ImageManipulatorContext } from 'expo-image-manipulator/build/ImageManipulatorContext';
export declare const ImageManipulator: ManipulatorModule;
