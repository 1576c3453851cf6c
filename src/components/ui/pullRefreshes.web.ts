/** Whether a pull on a screen loads it again: react-native-web draws no pull to refresh. */
export const PULL_REFRESHES: boolean = false;
