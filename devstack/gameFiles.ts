import type { GameLinks } from '../config/settings';

/** The builds each game offers on the file-storage stand-in, beside its web build. */
const DOWNLOADS: Record<string, readonly ('android' | 'ios' | 'win')[]> = {
  VRS: ['android'],
  MolvRaid2: ['android'],
  MolvRaid: ['android'],
  EmberLabyrinth: ['android'],
  TileFrenzy: ['android', 'ios'],
  QVertex: ['win'],
  StarWarden: ['android', 'win'],
  LetterLink: [],
  WingDash: [],
};

export const GAME_FILES_PREFIX = '/files/';

/** Game links on a stand-in at `base`: web builds, Android packages, Windows archives. */
export function gameLinksAt(base: string): GameLinks {
  const file = (game: string, name: string) => `${base}${GAME_FILES_PREFIX}${game}/${name}`;
  const links: GameLinks = {};
  for (const [game, downloads] of Object.entries(DOWNLOADS)) {
    const join = file(game, 'index.html');
    links[game] = { join };
    for (const kind of downloads) {
      // The one iOS link is the web build's address.
      links[game][kind] =
        kind === 'ios' ? join : file(game, `${game}.${kind === 'win' ? 'zip' : 'apk'}`);
    }
  }
  return links;
}
