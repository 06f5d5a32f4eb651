/** Android's page is the app's own root from its first frame: there is no page splash to take away. */
export function removePageSplash(): void {}
