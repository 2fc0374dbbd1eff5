import path from 'node:path';

/** Where screenshots kept as test artifacts go (ignored by git). */
export const artifactPath = (name: string) => path.join(__dirname, 'artifacts', 'screens', name);
