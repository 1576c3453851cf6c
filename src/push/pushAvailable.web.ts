/**
 * Keeps push off on the web without importing the notifications module.
 */
export const pushAvailable = false;
