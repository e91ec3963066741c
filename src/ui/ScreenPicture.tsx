/*
 * Binds the shared picture name to the library's picture, checked against the module type.
 */
import { LibraryScreenPicture } from './LibraryScreenPicture';
import type { ScreenPictureModule } from './screenPictureTypes';

export const ScreenPicture = LibraryScreenPicture;

export const screenPicture = { ScreenPicture } satisfies ScreenPictureModule;
