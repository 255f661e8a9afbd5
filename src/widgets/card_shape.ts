/**
 * The platform's standard card corner, shared by every card the lists draw (the
 * history rows, the tickets and the gateway tiles), so they read as one family.
 * It is a fixed size, like the platform's, not a scaled one.
 */
export const cardRadius = 12;
