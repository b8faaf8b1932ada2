/** Whether a list's pull-down gesture runs its refresh: a phone draws the refresh control. */
export const PULL_TO_REFRESH = true;
