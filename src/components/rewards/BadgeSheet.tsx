/*
 * Renders a dialog for one badge: a tinted head with its icon, title and state, then the hint,
 * then a part that depends on whether the badge is earned. The caller owns the open state: passing
 * a badge opens the dialog and passing null removes it, while both the panel and the button report
 * a close through onClose. Colours come from the badge's tone, and the wording comes from the
 * helpers in badgeTexts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { headingLevel } from '../ui/headingLevel';
import { ModalPanel } from '../ui/ModalPanel';
import { Text } from '../../theme/Text';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import type { BadgeStory, LoyaltyBadge } from '../../loyalty/badges';
import { percentOf, progressLong, sheetState, storyLine } from './badgeTexts';
import { BADGE_TONES } from './badgeTones';
import { BadgeTile } from './BadgeTile';
import { StoryRow } from './StoryRow';
import { Track } from './Track';

/**
 * A null badge means closed. A null story is valid for an earned badge, and a story given with a
 * locked badge is ignored.
 */
type Props = { badge: LoyaltyBadge | null; story: BadgeStory | null; onClose: () => void };

/** A dialog on one badge: what it asks for, and for an earned one, the visits that earned it. */
export function BadgeSheet({ badge, story, onClose }: Props) {
  // Has to come before the tone lookup, which reads from the badge.
  if (!badge) return null;
  const tone = BADGE_TONES[badge.tone];
  // The story and the progress exclude each other through badge.earned, so an earned badge without
  // a story shows neither, just the hint and the button. The list keys add the index to the visit
  // time because two visits with the same time would otherwise share a key.
  return (
    <ModalPanel label={badge.title} onClose={onClose} fade style={styles.sheet}>
      <LinearGradient colors={[tone.from, tone.to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.head}>
        <BadgeTile icon={badge.icon} color={tone.ink} background={tone.tile} size={52} iconSize={24} />
        <View style={styles.headText}>
          <Text variant="title" accessibilityRole="header" {...headingLevel(2)} style={{ color: tone.ink }}>
            {badge.title}
          </Text>
          <Text variant="label" style={[styles.state, { color: tone.ink }]}>
            {sheetState(badge)}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.body}>
        <Text>{badge.hint}</Text>
        {badge.earned && story && (
          <View style={styles.story}>
            <Text variant="overline" tone="muted">
              КАК Я ПОЛУЧИХТЕ
            </Text>
            <Text variant="small" tone="muted">
              {storyLine(story)}
            </Text>
            <FlatList
              style={styles.items}
              data={story.items}
              keyExtractor={(item, index) => `${item.at}-${index}`}
              renderItem={({ item }) => <StoryRow item={item} color={tone.to} />}
            />
          </View>
        )}
        {!badge.earned && (
          <View style={styles.progress}>
            <Track testID="badge-progress" percent={percentOf(badge.progress)} color={tone.to} track={colors.soft} height={4} />
            <Text variant="small" tone="muted">
              {progressLong(badge.progress)}
            </Text>
          </View>
        )}
        <Button title="Затвори" variant="outline" onPress={onClose} />
      </View>
    </ModalPanel>
  );
}

/**
 * The visit list grows with its content up to 290 and then scrolls by itself, which keeps a long
 * story from pushing the close button away; flexGrow 0 stops a short list from stretching.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  headText: { flex: 1, gap: 2 },
  state: { opacity: 0.8 },
  body: { padding: space.lg, gap: space.md },
  story: { gap: space.xs },
  items: { maxHeight: 290, flexGrow: 0 },
  progress: { gap: 6 },
});
