/*
 * Draws the About screen from the arrays and objects in aboutContent, one titled section after
 * another inside a shared container. The page reads the theme once, builds one style sheet from it
 * and hands that sheet to each section and accordion entry, so a theme change reaches them through
 * props. It keeps no state of its own: which answers are open is held by the accordion entries.
 * Wording and glyphs are changed in aboutContent, while section titles and their order are set
 * here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText, VXView } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { FontAwesome6, Ionicons } from '../../components/VXIcons/memberIconSets';
import {
  audiences,
  capabilities,
  governance,
  hero,
  overview,
  pillars,
  questions,
  tokenUses,
} from './aboutContent';
import { createStyles } from './AboutUs.styles';
import { FAQItem } from './FAQItem';

// The governance card looks the same in both themes.
const GOVERNANCE_GRADIENT = ['#7C3AED14', '#C026D30A'] as const;

/**
 * Follows whatever `createStyles` returns, so a style renamed or removed there shows up as a type
 * error in the code here that still uses it.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * Puts a heading row, icon then title, above whatever children it is given. It adds no card or
 * frame around them, which is why each caller brings its own: the pillars, for example, are
 * separate cards directly under the heading, while the token uses share one card.
 */
function Section({
  title,
  icon,
  styles,
  children,
}: {
  title: string;
  /**
   * A finished element instead of a glyph name, so a heading can take its icon from either icon
   * family used for headings.
   */
  icon: ReactNode;
  /**
   * Passed in from the page, so a section neither reads the theme nor builds a sheet itself.
   */
  styles: Styles;
  children: ReactNode;
}) {
  return (
    <VXView style={styles.section}>
      <VXView style={styles.sectionHeading}>
        {icon}
        <VXText style={styles.sectionTitle}>{title}</VXText>
      </VXView>
      {children}
    </VXView>
  );
}

/** The static page that presents the platform, with an accordion of questions. */
export function AboutUs() {
  const theme = useAppTheme();
  // Built again on each render, so the colours in it belong to the theme read just above.
  const styles = createStyles(theme);
  const { primary } = theme.colors;
  // Makes a heading icon in the primary colour; it sits inside the component because it closes
  // over that colour. The listed names are the ones the headings use, so a new heading glyph has
  // to be added to the union before it compiles.
  const mci = (name: 'eye' | 'flash-outline' | 'apps' | 'database-outline') => (
    <MaterialCommunityIcons name={name} size={18} color={primary} />
  );
  // The same for headings whose glyph comes from Ionicons. The two families have separate name
  // lists, so one helper could not check both with a plain string.
  const ion = (name: 'shield-checkmark-outline' | 'people-outline' | 'chatbubbles-outline') => (
    <Ionicons name={name} size={18} color={primary} />
  );

  // List items are keyed by their own text or title, so these must stay unique within a list; two
  // equal questions would share a key and could mix up their open state. Token rows and questions
  // also carry their index in the test id. The divider goes on a token row only while its index is
  // below the last: with three uses, rows 0 and 1 get it and row 2 does not. Testing
  // `capability.set` narrows the glyph's type to the matching icon family, so each branch accepts
  // only its own names.
  return (
    <SafeAreaView testID="screen-AboutUs" style={styles.safeArea}>
      <VXContainer noFooter headerProps={{ title: 'About Us' }} contentStyle={styles.content}>
        <LinearGradient
          testID="about-hero"
          colors={theme.colors.bannerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.hero}
        >
          <VXView style={styles.heroPill}>
            <VXText style={styles.heroPillText}>{hero.tagline.toUpperCase()}</VXText>
          </VXView>
          <VXText style={styles.heroTitle}>Orvantel</VXText>
          <VXText style={styles.heroText}>{hero.paragraph}</VXText>
        </LinearGradient>

        <Section title="Overview" icon={mci('eye')} styles={styles}>
          <VXView style={styles.overviewCard}>
            <VXView style={styles.accentBar} />
            <VXView style={styles.overviewText}>
              {overview.map((text) => (
                <VXText key={text} style={styles.paragraph}>
                  {text}
                </VXText>
              ))}
            </VXView>
          </VXView>
        </Section>

        <Section title="Core Capabilities" icon={mci('flash-outline')} styles={styles}>
          <VXView style={styles.grid}>
            {capabilities.map((capability) => (
              <VXView key={capability.label} style={styles.capability}>
                <VXView style={styles.capabilityIcon}>
                  {capability.set === 'FontAwesome6' ? (
                    <FontAwesome6 name={capability.glyph} size={11} color={primary} />
                  ) : (
                    <MaterialCommunityIcons name={capability.glyph} size={14} color={primary} />
                  )}
                </VXView>
                <VXText style={styles.capabilityLabel}>{capability.label}</VXText>
              </VXView>
            ))}
          </VXView>
        </Section>

        <Section title="Key Ecosystem Pillars" icon={mci('apps')} styles={styles}>
          {pillars.map((pillar) => (
            <VXView key={pillar.title} style={styles.pillar}>
              <VXView style={styles.pillarTop}>
                <VXView style={styles.pillarIcon}>
                  <MaterialCommunityIcons name={pillar.glyph} size={20} color={primary} />
                </VXView>
                <VXView style={styles.pillarBadge}>
                  <VXText style={styles.pillarBadgeText}>{pillar.badge}</VXText>
                </VXView>
              </VXView>
              <VXText style={styles.cardTitle}>{pillar.title}</VXText>
              <VXText style={styles.paragraph}>{pillar.description}</VXText>
            </VXView>
          ))}
        </Section>

        <Section title="DAO & Governance" icon={ion('shield-checkmark-outline')} styles={styles}>
          <LinearGradient
            testID="about-governance"
            colors={GOVERNANCE_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.governance}
          >
            <VXView style={styles.governanceHeading}>
              <Ionicons name="shield-checkmark" size={18} color={primary} />
              <VXText style={styles.cardTitle}>{governance.title}</VXText>
            </VXView>
            <VXText style={styles.paragraph}>{governance.paragraph}</VXText>
          </LinearGradient>
        </Section>

        <Section title="MOLV Token Framework" icon={mci('database-outline')} styles={styles}>
          <VXView style={styles.tokenCard}>
            {tokenUses.map((use, index) => (
              <VXView
                key={use.title}
                testID={`about-token-use-${index}`}
                style={[styles.tokenRow, index < tokenUses.length - 1 && styles.tokenRowDivider]}
              >
                <VXView style={styles.tokenDot} />
                <VXView style={styles.tokenText}>
                  <VXText style={styles.cardTitle}>{use.title}</VXText>
                  <VXText style={styles.paragraph}>{use.description}</VXText>
                </VXView>
              </VXView>
            ))}
          </VXView>
        </Section>

        <Section title="Target Demographics" icon={ion('people-outline')} styles={styles}>
          <VXView style={styles.pills}>
            {audiences.map((audience) => (
              <VXView key={audience.name} style={styles.pill}>
                <Ionicons name={audience.glyph} size={14} color={primary} />
                <VXText style={styles.pillText}>{audience.name}</VXText>
              </VXView>
            ))}
          </VXView>
        </Section>

        <Section title="FAQ Framework" icon={ion('chatbubbles-outline')} styles={styles}>
          {questions.map((entry, index) => (
            <FAQItem
              key={entry.question}
              testID={`faq-${index}`}
              question={entry.question}
              answer={entry.answer}
              styles={styles}
              theme={theme}
            />
          ))}
        </Section>
      </VXContainer>
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, so either form of import gives the same screen.
 */
export default AboutUs;
