/** The browser needs the weight as well, or it reports every face as 400. */
export const keepsFontWeight = true;
