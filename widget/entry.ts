// The web build has no home-screen widget and carries none of its code.
export function defineWidgets(): void {}
