/** The identifier of a control's inner part: the control's own identifier, a hyphen, a suffix. */
export function partId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}-${suffix}` : undefined;
}
