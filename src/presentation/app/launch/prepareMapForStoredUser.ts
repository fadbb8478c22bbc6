/** The phone's map is part of the app: nothing to load ahead. */
export function prepareMapForStoredUser(): void {}
