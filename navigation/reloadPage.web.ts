/** Loads the page afresh: after a deploy, the index names the new hash-named files. */
export const reloadPage: (() => void) | undefined = () => window.location.reload();
