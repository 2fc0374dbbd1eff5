/** Layout animations run without a switch here; the Android sibling turns them on. */
export function enableLayoutAnimation(): void {}
