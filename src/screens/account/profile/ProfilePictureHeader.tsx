import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';

const BAND_HEIGHT = 120;
const PICTURE = 80;

/** The blue band with the round profile picture and the pencil that changes it. */
export function ProfilePictureHeader({
  image,
  editMyProfile,
}: {
  /** A data address or a web address; empty shows an empty circle. */
  image: string;
  editMyProfile: () => void;
}) {
  return (
    <View style={styles.band}>
      <View style={styles.holder}>
        <View style={styles.circle}>
          {image === '' ? null : (
            <Image
              source={{ uri: image }}
              style={styles.picture}
              accessibilityLabel="Profile picture"
              testID="profile-picture"
            />
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Change profile picture"
          onPress={editMyProfile}
          style={styles.pencil}
        >
          <Image source={ImageTable.pencilIcon} style={styles.pencilIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

// The pencil stays where it was drawn; the press area around it is a full touch target.
const PENCIL = { width: 26, height: 30 };

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: PICTURE / 2 + spacing.s,
  },
  holder: { width: PICTURE, height: PICTURE, marginBottom: -PICTURE / 2 },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE },
  pencil: {
    position: 'absolute',
    right: -spacing.s - (sizes.touchTarget - PENCIL.width) / 2,
    bottom: -spacing.xs - (sizes.touchTarget - PENCIL.height) / 2,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilIcon: PENCIL,
});
