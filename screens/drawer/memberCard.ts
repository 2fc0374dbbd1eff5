import type { ProfileData } from '../../store/types';

export const STATUS_DOT = { active: '#10B981', inactive: '#EF4444' } as const;

export interface MemberCardTexts {
  initials: string;
  name: string;
  secondLine: string;
  idTag: string;
  keyTag: string;
  isActive: boolean;
}

// A stored reply may hold anything: only non-empty text (or a number, as ids often are) counts.
function present(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// By code point, so a name that starts with an emoji is not cut inside it.
const firstTwo = (text: string) => Array.from(text).slice(0, 2).join('');

/** The member card's texts, worked out from the member record, with a fallback for each. */
export function memberCardTexts(profile: ProfileData | null | undefined): MemberCardTexts {
  const record: Partial<Record<string, unknown>> =
    typeof profile === 'object' && profile !== null ? profile : {};
  const userName = present(record.userName);
  const email = present(record.email);
  const userId = present(record.userId);
  const androidKey = present(record.androidKey);
  return {
    initials: firstTwo(userName ?? email ?? 'OV').toUpperCase(),
    name: userName ?? email ?? 'Orvantel User',
    secondLine: email ?? 'Web3 Player',
    idTag: `ID: ${userId ?? '--'}`,
    keyTag: `Key: ${androidKey ?? '--'}`,
    isActive: Boolean(record.isActive),
  };
}
