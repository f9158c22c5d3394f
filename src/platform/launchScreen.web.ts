// A browser has no launch screen: the page is blank until the app draws.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
