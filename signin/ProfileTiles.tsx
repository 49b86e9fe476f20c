// The picker's column of profile tiles. Each tile is memoised on its two
// flags, so a key press redraws only the tiles whose emphasis changes.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../app/theme';
import { tvUserImageSource } from '../services/catalogueAddresses';
import type { Profile } from './profileRules';
import { imageSourceProp } from './profilePicker';
import { KIDS_STRIPE_WIDTHS, PICKER, PICKER_COLORS } from './signinTheme';
import { LISTBOX_ROLE } from '../widgets/a11yRoles';

/**
 * The failure flag belongs to the mounted instance. VerticalProfileList keys its tiles by profile
 * id, so another profile gets a new instance and its own attempt at loading; reusing an instance
 * for a different id would carry the old failure over.
 */
export const AvatarImage = memo(function AvatarImage({ profileId }: { profileId: string }) {
  // Once the image has failed, the drawn portrait stays for the tile's life.
  const [failed, setFailed] = useState(false);
  if (failed) return <PlaceholderPortrait />;
  return (
    <Image
      source={imageSourceProp(tvUserImageSource(profileId))}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="profile-avatar-image"
    />
  );
});

/**
 * Built from absolutely placed shapes, where a later sibling covers an earlier one. The hair has
 * to precede the head: the head then hides its lower part and leaves a cap showing.
 */
function PlaceholderPortrait() {
  return (
    <View style={styles.portrait} testID="profile-avatar-placeholder">
      <View style={styles.portraitBody} />
      <View style={[styles.shoulder, styles.shoulderLeft]} />
      <View style={[styles.shoulder, styles.shoulderRight]} />
      <View style={styles.portraitHair} />
      <View style={styles.portraitHead} />
    </View>
  );
}

/**
 * Widths are fractions turned into whole percentages, so 0.125 becomes 13%. Each stripe takes its
 * colour by the same index, which ties the order of the two lists together. The word box is
 * absolute, so it lies over the stripes and takes no width from them.
 */
function KidsAvatar() {
  return (
    <View style={styles.kids}>
      {KIDS_STRIPE_WIDTHS.map((w, i) => (
        <View key={i} style={{ width: `${Math.round(w * 100)}%`, backgroundColor: PICKER_COLORS.kidsStripes[i] }} />
      ))}
      <View style={styles.kidsWordBox}>
        <Text style={styles.kidsWord}>kids</Text>
      </View>
    </View>
  );
}

function AddAvatar({ focused }: { focused: boolean }) {
  return (
    <View style={[styles.add, { backgroundColor: focused ? PICKER_COLORS.addTileFocused : PICKER_COLORS.addTile }]}>
      <Text style={styles.plus}>+</Text>
    </View>
  );
}

export interface ProfileTileProps {
  profile: Profile;
  focused: boolean;
  selected: boolean;
}

/**
 * The memo compares the profile by identity, so a list rebuilt from new objects redraws each tile
 * even when its contents are equal.
 */
export const ProfileTile = memo(function ProfileTile({ profile, focused, selected }: ProfileTileProps) {
  // Focus and selection look the same on the frame, so when the focus leaves the selected tile
  // this stays true, and neither the border nor the scale changes.
  const emphasised = focused || selected;
  // Starts at the scale the tile should already have, so a tile mounted with emphasis appears at
  // full size without growing into it.
  const grow = useRef(new Animated.Value(emphasised ? PICKER.emphasisScale : 1)).current;
  useEffect(() => {
    const anim = Animated.timing(grow, {
      toValue: emphasised ? PICKER.emphasisScale : 1,
      duration: PICKER.emphasisMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    // Stops the running animation before the next one starts. The value stays where it was, so a
    // tile reversed at scale 1.06 shrinks from 1.06 without a jump.
    return () => anim.stop();
  }, [emphasised, grow]);

  // Only the focused tile shows its name, and the add tile shows none; the accessibility label
  // below still carries the name for each of them.
  const showName = focused && profile.kind !== 'add';
  // The accessibility state keeps apart what the frame merges: selected reports the focus, checked
  // reports the chosen profile. The picker tests read both as aria attributes.
  return (
    <View
      style={styles.tile}
      testID={`profile-tile-${profile.id}`}
      role="option"
      accessibilityLabel={profile.name}
      accessibilityState={{ selected: focused, checked: selected }}
    >
      <Animated.View
        style={[
          styles.frame,
          { borderColor: emphasised ? COLORS.focusBorder : PICKER_COLORS.frameRest, transform: [{ scale: grow }] },
        ]}
      >
        {profile.kind === 'add' ? (
          <AddAvatar focused={focused} />
        ) : profile.kind === 'kids' ? (
          <KidsAvatar />
        ) : (
          <AvatarImage profileId={profile.id} />
        )}
      </Animated.View>
      {showName ? (
        <Text style={styles.name} numberOfLines={1} testID="profile-tile-name">
          {profile.name}
        </Text>
      ) : null}
    </View>
  );
});

export interface VerticalProfileListProps {
  profiles: readonly Profile[];
  /**
   * A position in profiles, not an id; a value outside the list leaves every tile unfocused.
   */
  focusedIndex: number;
  /**
   * Null matches no profile id, so no tile is marked as chosen.
   */
  selectedProfileId: string | null;
}

export const VerticalProfileList = memo(function VerticalProfileList({
  profiles,
  focusedIndex,
  selectedProfileId,
}: VerticalProfileListProps) {
  return (
    <View style={styles.list} testID="profile-list" role={LISTBOX_ROLE} aria-label="Profiles">
      <View style={styles.badge}>
        <Text style={styles.badgeGlyph}>/</Text>
      </View>
      {profiles.map((profile, i) => (
        <ProfileTile
          key={profile.id}
          profile={profile}
          focused={i === focusedIndex}
          selected={profile.id === selectedProfileId}
        />
      ))}
    </View>
  );
});

/**
 * The border is drawn inside the frame's width, hence taken off on both sides: a frame of 100 with
 * a border of 4 leaves 92. The portrait's measures derive from this, so it scales with the frame;
 * here HEAD would be 28 and BODY_W 46.
 */
const FRAME_INNER = PICKER.frame - 2 * PICKER.frameBorder;
const HEAD = Math.round(FRAME_INNER * 0.3);
const BODY_W = Math.round(FRAME_INNER * 0.5);

/**
 * The frame's hidden overflow cuts photo, stripes and portrait to its rounded corners. For an
 * inner size of 92, the hair starts at 11 and is 34 wide, while the head starts at 17 and is 28
 * wide, so 6 units of hair show above the head and 3 on each side.
 */
const styles = StyleSheet.create({
  list: { gap: PICKER.listGap, minHeight: PICKER.listMinHeight, justifyContent: 'center' },
  badge: {
    width: PICKER.badge,
    height: PICKER.badge,
    borderRadius: PICKER.badge / 2,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: COLORS.muted, fontSize: Math.round(PICKER.badge * 0.5) },
  tile: { flexDirection: 'row', alignItems: 'center', width: PICKER.tileWidth, minHeight: PICKER.tileMinHeight },
  frame: {
    width: PICKER.frame,
    height: PICKER.frame,
    borderRadius: PICKER.frameRadius,
    borderWidth: PICKER.frameBorder,
    overflow: 'hidden',
    backgroundColor: PICKER_COLORS.avatarBg,
  },
  name: {
    marginLeft: PICKER.nameGap,
    maxWidth: PICKER.nameMaxWidth,
    color: COLORS.text,
    fontSize: PICKER.nameFont,
    fontWeight: '700',
  },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { color: COLORS.text, fontSize: PICKER.plusFont, fontWeight: '300' },
  kids: { flex: 1, flexDirection: 'row' },
  kidsWordBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  kidsWord: { color: COLORS.white, fontSize: PICKER.kidsFont, fontWeight: '800' },
  portrait: { flex: 1, backgroundColor: PICKER_COLORS.avatarBg, alignItems: 'center' },
  portraitHair: {
    position: 'absolute',
    top: Math.round(FRAME_INNER * 0.12),
    width: HEAD + Math.round(FRAME_INNER * 0.06),
    height: Math.round(HEAD * 0.7),
    borderTopLeftRadius: HEAD,
    borderTopRightRadius: HEAD,
    backgroundColor: PICKER_COLORS.portraitHair,
  },
  portraitHead: {
    position: 'absolute',
    top: Math.round(FRAME_INNER * 0.18),
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    backgroundColor: PICKER_COLORS.portraitSkin,
  },
  portraitBody: {
    position: 'absolute',
    bottom: 0,
    width: BODY_W,
    height: Math.round(FRAME_INNER * 0.36),
    borderTopLeftRadius: BODY_W / 2,
    borderTopRightRadius: BODY_W / 2,
    backgroundColor: PICKER_COLORS.portraitBody,
  },
  shoulder: {
    position: 'absolute',
    bottom: 0,
    width: Math.round(FRAME_INNER * 0.22),
    height: Math.round(FRAME_INNER * 0.2),
    borderTopLeftRadius: FRAME_INNER,
    borderTopRightRadius: FRAME_INNER,
    backgroundColor: PICKER_COLORS.portraitBody,
  },
  shoulderLeft: { left: Math.round(FRAME_INNER * 0.12) },
  shoulderRight: { right: Math.round(FRAME_INNER * 0.12) },
});
