import settings, { SettingsError, type GameLinks, type GameLinkSet } from '../../config/settings';
import { GAMING_FRONTEND_URL } from '../../services/baseUrls';

export interface GameFeature {
  text: string;
}

/** One game of the catalog; a link the game lacks is absent, never an empty text. */
export interface GameEntry extends GameLinkSet {
  title: string;
  name: string;
  /** File name, without extension, of the game's picture on the gaming web front-end. */
  img: string;
  /** Two genre words joined by " • ". */
  category: string;
  features: readonly GameFeature[];
}

type DownloadKind = Exclude<keyof GameLinkSet, 'join'>;

interface CatalogRow extends Omit<GameEntry, keyof GameLinkSet> {
  /** The downloads the deployment gives for this game, beside its web build. */
  downloads: readonly DownloadKind[];
}

const features = (...texts: [string, string, string]) => texts.map((text) => ({ text }));

const CATALOG: readonly CatalogRow[] = [
  {
    title: 'VRS : MOLV Road Syndicate',
    name: 'VRS',
    img: 'VRS',
    category: 'Racing • Action',
    features: features('Race for Coin Rewards', '650 Coin Winner Reward', 'Customize Cars'),
    downloads: ['android'],
  },
  {
    title: 'MOLV RAID 2',
    name: 'MolvRaid2',
    img: 'molvRaid2',
    category: 'Shooter • Survival',
    features: features('50 Action Levels', 'Rewards Every Stage', 'Major Rewards'),
    downloads: ['android'],
  },
  {
    title: 'MOLV RAID',
    name: 'MolvRaid',
    img: 'New-Icon',
    category: 'Shooter • Action',
    features: features('100 Reward Levels', 'Earn Coins Throughout', '25k Coins at Lvl 100'),
    downloads: ['android'],
  },
  {
    title: 'Ember Labyrinth',
    name: 'EmberLabyrinth',
    img: 'Ember labyrinth',
    category: 'Puzzle • Strategy',
    features: features('Win 500 Coins', 'Maze Challenge', 'Fast Gameplay'),
    downloads: ['android'],
  },
  {
    title: 'Tile Frenzy',
    name: 'TileFrenzy',
    img: 'Tile frenzy',
    category: 'Puzzle • Casual',
    features: features('5 Exciting Levels', 'Earn 100-500 Coins', 'Increasing Difficulty'),
    downloads: ['android', 'ios'],
  },
  {
    title: 'Q-Vertex',
    name: 'QVertex',
    img: 'Q-Vertex',
    category: 'Arcade • Challenge',
    features: features('Free to Play', 'Skill-Based Challenges', 'Quick & Fun Gameplay'),
    downloads: ['win'],
  },
  {
    title: 'Star Warden',
    name: 'StarWarden',
    img: 'Star warden-1',
    category: 'Adventure • Space',
    features: features('Free Space Adventure', 'Exciting Missions', 'Easy to Learn'),
    downloads: ['android', 'win'],
  },
  {
    title: 'Letter Link',
    name: 'LetterLink',
    img: 'letter link',
    category: 'Educational • Word',
    features: features('Test Vocabulary', 'Fast Word Building', 'Improve Speed'),
    downloads: [],
  },
  {
    title: 'Wing Dash',
    name: 'WingDash',
    img: 'Wing Dash',
    category: 'Arcade • Endless',
    features: features('One-Tap Controls', 'Endless Flying', 'Beat High Score'),
    downloads: [],
  },
];

/**
 * The catalog with the deployment's addresses filled in. The deployment must give each game
 * exactly its web build and its downloads: a missing or extra link stops the start.
 */
export function buildGames(links: GameLinks): GameEntry[] {
  const known = new Set(CATALOG.map((row) => row.name));
  const stray = Object.keys(links).find((name) => !known.has(name));
  if (stray !== undefined) throw new SettingsError('GAME_LINKS', `names no game "${stray}"`);

  return CATALOG.map(({ downloads, ...row }) => {
    const given = links[row.name];
    if (!given) throw new SettingsError('GAME_LINKS', `lacks the links of "${row.name}"`);
    const expected = ['join', ...downloads];
    const kinds = Object.keys(given);
    const missing = expected.find((kind) => !kinds.includes(kind));
    const extra = kinds.find((kind) => !expected.includes(kind));
    if (missing !== undefined || extra !== undefined) {
      throw new SettingsError(
        'GAME_LINKS',
        missing !== undefined
          ? `lacks the "${missing}" link of "${row.name}"`
          : `gives "${row.name}" the link "${extra}", which it does not offer`,
      );
    }
    const entry: GameEntry = { ...row, join: given.join };
    for (const kind of downloads) entry[kind] = given[kind];
    return entry;
  });
}

/** The nine games, in the order the app shows them. Read-only: key rows by position. */
export const games: readonly GameEntry[] = buildGames(settings.GAME_LINKS);

/** The picture key goes in as it is (blanks and capitals kept); the front-end serves it so. */
export const gamePictureUrl = (entry: Pick<GameEntry, 'img'>): string =>
  `${GAMING_FRONTEND_URL}/assets/Game%20images/${entry.img}.png`;
