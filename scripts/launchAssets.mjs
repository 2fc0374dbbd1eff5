// Fills the exported index.html's launch look: preloads of the four Poppins faces the app waits
// for before its first render, the cover word's face and the cover's logo. Their names carry a
// content hash known only after the export, so the template holds a marker in their place.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARKER =
  "<!-- launch-assets: the build puts the font preloads, the cover's font and logo here -->";
const LOGO_TAG = '<img id="launch-logo" alt="" hidden />';
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const urlOf = (root, file) =>
  '/' + path.relative(root, file).split(path.sep).map(encodeURI).join('/');

/** Rewrites `<outDir>/index.html`; throws when an asset or a marker is missing. */
export function fillLaunchAssets(outDir) {
  const files = filesUnder(path.join(outDir, 'assets'));
  const find = (pattern, what) => {
    const file = files.find((candidate) => pattern.test(path.basename(candidate)));
    if (!file) throw new Error(`launch look: no ${what} in the export`);
    return urlOf(outDir, file);
  };
  const faces = FACES.map((face) => find(new RegExp(`^Poppins_${face}\\.[0-9a-f]+\\.ttf$`), face));
  const logo = find(/^Logo\.[0-9a-f]+\.png$/, 'logo');
  const bold = faces[FACES.indexOf('700Bold')];

  const head = [
    ...faces.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
    ),
    `<link rel="preload" href="${logo}" as="image" />`,
    `<style>@font-face { font-family: 'Poppins-Bold'; src: url('${bold}') format('truetype'); font-display: block; }</style>`,
  ].join('\n    ');

  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(MARKER) || !html.includes(LOGO_TAG)) {
    throw new Error('launch look: index.html lacks its markers');
  }
  writeFileSync(
    file,
    html.replace(MARKER, head).replace(LOGO_TAG, `<img id="launch-logo" alt="" src="${logo}" />`),
  );
}
