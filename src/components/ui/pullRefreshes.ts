/** Whether a pull on a screen loads it again. */
export const PULL_REFRESHES: boolean = true;
