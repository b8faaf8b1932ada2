/** React Native Web draws no refresh control, so a pulled list does nothing: screens offer a button. */
export const PULL_TO_REFRESH = false;
