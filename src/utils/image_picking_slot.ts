/**
 * The picture a screen picks for. It names who asked for a pick, so that an
 * answer the system hands back after it ended the app goes to the right place.
 */
export const pictureSlots = ['profilePicture', 'identityDocument'] as const;

export type PictureSlot = (typeof pictureSlots)[number];
