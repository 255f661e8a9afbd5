/** Native platforms choose the face by family name alone. */
export const keepsFontWeight: boolean = false;
