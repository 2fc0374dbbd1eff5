/*
 * Checks the built list of games, the validation of the links it is built from, and the picture
 * addresses. The first part fixes order, names and offered links, and compares each address with
 * the test settings. The second alters one game in a full set of links at a time and expects an
 * error that names the setting and the game.
 */
import { SettingsError } from '../../config/settings';
import { gameLinksAt } from '../../devstack/gameFiles';
import { testSettings } from '../../test/testSettings';
import { buildGames, gamePictureUrl, games } from './games';

const links = gameLinksAt('https://files.example.org');
/**
 * Counts a key even if its value is undefined, so an entry has to leave out a link it does not
 * offer.
 */
const kindsOf = (entry: object) =>
  ['join', 'android', 'ios', 'win'].filter((kind) => Object.hasOwn(entry, kind));

describe('games', () => {
  it.each([
    [0, 'VRS', 'VRS', ['join', 'android']],
    [1, 'MolvRaid2', 'molvRaid2', ['join', 'android']],
    [2, 'MolvRaid', 'New-Icon', ['join', 'android']],
    [3, 'EmberLabyrinth', 'Ember labyrinth', ['join', 'android']],
    [4, 'TileFrenzy', 'Tile frenzy', ['join', 'android', 'ios']],
    [5, 'QVertex', 'Q-Vertex', ['join', 'win']],
    [6, 'StarWarden', 'Star warden-1', ['join', 'android', 'win']],
    [7, 'LetterLink', 'letter link', ['join']],
    [8, 'WingDash', 'Wing Dash', ['join']],
  ])('entry %i is %s with picture %p and exactly the links %p', (index, name, img, kinds) => {
    const entry = games[index];
    expect([entry.name, entry.img, kindsOf(entry)]).toEqual([name, img, kinds]);
    expect(entry.category).toMatch(/^\S+ • \S+$/);
    expect(entry.features).toHaveLength(3);
  });

  it('holds nine entries and takes every address from the deployment', () => {
    expect(games).toHaveLength(9);
    const given = testSettings.GAME_LINKS as Record<string, Record<string, string>>;
    for (const entry of games) {
      for (const kind of kindsOf(entry)) {
        expect(entry[kind as 'join']).toBe(given[entry.name][kind]);
      }
    }
    // This game's iOS link is the same address as its join link.
    expect(games[4].ios).toBe(games[4].join);
  });

  it.each([
    ['a game without links', { ...links, WingDash: undefined }, 'lacks the links of "WingDash"'],
    [
      'a download the game offers, left out',
      { ...links, QVertex: { join: links.QVertex.join } },
      'lacks the "win" link of "QVertex"',
    ],
    [
      'a download the game does not offer',
      { ...links, LetterLink: { join: links.LetterLink.join, android: 'https://f/l.apk' } },
      'gives "LetterLink" the link "android", which it does not offer',
    ],
    ['a name no game has', { ...links, Pong: { join: 'https://f/p' } }, 'names no game "Pong"'],
  ])('stops on %s, naming the setting', (_case, given, message) => {
    // Drops undefined values, so `WingDash: undefined` becomes a key that is truly absent.
    const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    const run = () => buildGames(defined as typeof links);
    // The class and the text need separate checks, because `toThrow` takes one or the other; a
    // string only has to occur within the message.
    expect(run).toThrow(SettingsError);
    expect(run).toThrow(`Setting GAME_LINKS ${message}`);
  });
});

describe('gamePictureUrl', () => {
  it.each([
    ['VRS', 'http://127.0.0.1:9/assets/Game%20images/VRS.png'],
    ['Star warden-1', 'http://127.0.0.1:9/assets/Game%20images/Star warden-1.png'],
    ['New-Icon', 'http://127.0.0.1:9/assets/Game%20images/New-Icon.png'],
  ])('keeps the key %p as it is', (img, url) => {
    // The picture key goes in unencoded: "Star warden-1" keeps its blank, while the folder name
    // already has %20.
    expect(gamePictureUrl({ img })).toBe(url);
  });
});
