import { matchesTwin } from '@/utils/platform_twin';

/** The browser needs the weight as well, or it reports every face as 400. */
export const keepsFontWeight = true;

matchesTwin<typeof import('./font_weight')>({ keepsFontWeight });
